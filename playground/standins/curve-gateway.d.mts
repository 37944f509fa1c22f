/*
 * Declares a made-up returns gateway whose `handle` routes a URL's path to series computed per
 * call.
 */
import type { StandInReply } from "./index.mjs";

export interface Entry {
  date: number;
  /**
   * A fraction, not a percentage: 0.012345 means 1.23 %.
   */
  returnRate: number;
}
export declare const NEWEST: number;
export declare const NEWEST_THEME_RATE: number;
export declare const NEWEST_INDEX_RATE: number;
export declare const FLAT_INDEX_RATE: number;
export declare const INDEX_DELAY_MS: number;
export declare const SUBJECTS: Record<string, { entries: number; step?: number; themeDelayMs?: number; baseDate?: string; theme?: string }>;
export declare function themeEntries(subjectId: string): Entry[];
export declare function indexEntries(start: string): Entry[];
export declare function baseDate(subjectId: string): number;
/**
 * Undefined means no endpoint matched; bad parameters still get a reply.
 */
export declare function handle(url: URL): StandInReply | undefined;
