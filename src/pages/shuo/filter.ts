import { isObject } from "../../common/json";

/**
 * Text restoring of delivered content. The host escapes six sequences in the short post's and
 * the replies' markup fields; they are turned back, in this order, before the markup goes in.
 * The order matters: "&#37;&#32;" must become a percent sign and a TAB before the lone "&#37;"
 * and "&#32;" rules see its halves. "&#32;" stands for a TAB (code 9), not a space.
 */
const RESTORE: ReadonlyArray<readonly [sequence: string, replacement: string]> = [
  ["&#39;", "'"],
  ["&quot;", '"'],
  ["[ZYXG]", "\\"],
  ["&#37;&#32;", "%\t"],
  ["&#37;", "%"],
  ["&#32;", "\t"],
];

/**
 * Restores the escaped characters of a markup field. No replacement creates a new occurrence of
 * any sequence, so one pass per sequence leaves none behind. Every other entity stays as it is.
 */
export function Filter(value: string): string {
  let out = value;
  for (const [sequence, replacement] of RESTORE) out = out.split(sequence).join(replacement);
  return out;
}

/**
 * The restored markup of a record's field, or undefined when the field is not text: the insert
 * operations treat that as a failure of the whole call.
 */
export function restoredField(record: unknown, field: string): string | undefined {
  if (!isObject(record)) return undefined;
  const value = record[field];
  return typeof value === "string" ? Filter(value) : undefined;
}
