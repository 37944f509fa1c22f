/**
 * A bug report as the playground exports it: JSON lines, the first a header with everything a
 * replay needs (page, scenario, the exact host calls with their arguments and times, the staged
 * content as it stood at each, skin, text size, phone size, build and contract version, the log's
 * filter), then the log lines shown. Importing it replays the calls on a fresh page; the replay's
 * log is compared with the report's, line by line.
 */
import type { ExportedEntry } from "./call-log";

export const REPORT_FORMAT = "host-playground-report";

/**
 * One step of a replay, `at` ms after the page opened: a host call, the staged content changed,
 * or the reader's tap (the element's path from the body) or scroll (the view's new top).
 */
export type RecordedStep =
  | { readonly at: number; readonly call: string; readonly args: readonly unknown[]; readonly onPurpose?: boolean }
  | { readonly at: number; readonly stage: string }
  | { readonly at: number; readonly tap: string }
  | { readonly at: number; readonly scroll: number };

export interface ReportHeader {
  readonly format: typeof REPORT_FORMAT;
  readonly build: string;
  readonly contract: string;
  readonly address: string;
  readonly page: string;
  readonly scenario?: string;
  /** The reader's skin at the end, and the one the page opened in. */
  readonly skin: string;
  readonly openedSkin?: string;
  readonly textSize?: string;
  readonly phone: { readonly id: string; readonly width: number; readonly height: number };
  /** The content staged when the page opened. */
  readonly staged: string;
  readonly steps: readonly RecordedStep[];
  /** The log's run of the page opening the steps belong to, and when it opened. */
  readonly run: number;
  readonly openedAt: string;
  readonly filter: { readonly call: string; readonly page: string };
}

export interface Report {
  readonly header: ReportHeader;
  readonly log: readonly ExportedEntry[];
}

export function reportText(report: Report): string {
  return [report.header, ...report.log].map((line) => `${JSON.stringify(line)}\n`).join("");
}

/** The report a file holds, or what keeps it from being one. */
export function parseReport(text: string): { ok: true; report: Report } | { ok: false; problem: string } {
  const lines = text.split("\n").filter((l) => l.trim() !== "");
  let parsed: unknown[];
  try {
    parsed = lines.map((l) => JSON.parse(l) as unknown);
  } catch (error) {
    return { ok: false, problem: `the file is no JSON lines: ${(error as Error).message}` };
  }
  const [header, ...log] = parsed as [Partial<ReportHeader> | undefined, ...ExportedEntry[]];
  if (!header || header.format !== REPORT_FORMAT)
    return { ok: false, problem: "the file is no playground report (its first line names no report)" };
  if (typeof header.page !== "string" || !Array.isArray(header.steps) || typeof header.staged !== "string")
    return { ok: false, problem: "the report's header lacks the page, the staged content or the steps" };
  return { ok: true, report: { header: header as ReportHeader, log } };
}

/** What two logs must agree on: what each line says and flags, and how often it repeated; not when. */
const comparable = (e: ExportedEntry): string => JSON.stringify([e.page, e.kind, e.text, e.problems, e.count]);

/** Where the replay's log departs from the report's, or undefined when they agree. */
export function logDifference(original: readonly ExportedEntry[], replay: readonly ExportedEntry[]): string | undefined {
  const length = Math.max(original.length, replay.length);
  for (let i = 0; i < length; i++) {
    const a = original[i];
    const b = replay[i];
    if (a && b && comparable(a) === comparable(b)) continue;
    const say = (e: ExportedEntry | undefined) =>
      e ? `${e.text}${e.count > 1 ? ` ×${e.count}` : ""}${e.problems.length ? ` ✗ ${e.problems.join("; ")}` : ""}` : "no line";
    return `line ${i + 1}: the report has ${say(a)}, the replay ${say(b)}`;
  }
  return undefined;
}
