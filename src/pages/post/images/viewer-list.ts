/**
 * The image viewer's list: the full-size addresses of the topic body's pictures and where to
 * start. Pure rules, kept apart from the page so they can be checked as tables.
 */

/** Size variants on the image host and the full-size suffix that replaces each. */
export const SIZE_SUFFIXES: readonly string[] = [
  "_60wh.png",
  "_80wh.png",
  "_120wh.png",
  "_110h.png",
  "_400h.png",
  "_760w.png",
  "_1100.png",
];
export const FULL_SIZE_SUFFIX = "_max.png";

/** The full-size address: each known suffix, in table order, replaced at its first occurrence. */
export function fullSizeAddress(address: string): string {
  let out = address;
  for (const suffix of SIZE_SUFFIXES) out = out.replace(suffix, () => FULL_SIZE_SUFFIX);
  return out;
}

/**
 * The viewer's list from the pictures' real addresses (empty ones skipped) and the address to
 * show first: it starts at the first entry equal to `url`, or `url` is appended and starts last.
 */
export function viewerList(originals: readonly (string | null)[], url: string): { list: string[]; position: number } {
  const list = originals.filter((a): a is string => typeof a === "string" && a !== "").map(fullSizeAddress);
  const found = list.indexOf(url);
  if (found >= 0) return { list, position: found };
  list.push(url);
  return { list, position: list.length - 1 };
}
