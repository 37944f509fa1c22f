/*
 * Declares a JSONP stock service: handle checks the URL and wraps what replyFor builds, which
 * takes listed codes through stockElement.
 */
import type { StandInReply } from "./index.mjs";

export interface StockFixture {
  name: string;
  retCode: number | string;
  /**
   * Usually rows, but one fixture holds the text "none".
   */
  returns: unknown;
}
export declare const STOCKS: Record<string, StockFixture>;
export declare const SPECIAL_IDS: {
  notArray: string;
  noData: string;
  badTicker: string;
  badReturns: string;
  serverError: string;
  silent: string;
  hang: string;
  late: string;
};
export declare function stockElement(code: string): unknown;
export declare function replyFor(id: string): unknown;
export declare function handle(url: URL): StandInReply | undefined;
