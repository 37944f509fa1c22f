/**
 * Names the pages and the host use on window, whether or not they are defined yet. Markup may
 * never claim one of them as an element's id or name (named access would make the element
 * reachable as window.<name>). Kept apart from the sanitizer, so a page that inserts no markup
 * can reserve its names without carrying it.
 */
// The bridges, whether or not the host has installed them yet, and the globals the shared
// facilities test for (the lazy loader's IntersectionObserver, missing on old web views); each
// page adds its own names.
const RESERVED = new Set<string>(["injs", "nvcInterface", "IntersectionObserver"]);

/** Adds names (a page's operations) that markup may never claim as an id or name. */
export function reserveGlobalNames(names: Iterable<string>): void {
  for (const name of names) RESERVED.add(name);
}

export function isReservedName(name: string): boolean {
  return RESERVED.has(name);
}

/**
 * Ids the page builds itself, which the host and the page look up by id (counts that changeNum
 * rewrites, floors, stock places). An element of delivered markup carrying one of them would be
 * found in their place, so the sanitizer drops such ids from markup.
 */
const PAGE_IDS: RegExp[] = [];

const escape = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
const alternatives = (names: readonly string[]): string => names.map(escape).join("|");

/**
 * The pattern of a page's own ids: the `exact` ones, any id that begins with one of `prefixes`,
 * and any that begins with one of `numbered` followed by a digit.
 */
export function pageIdPattern(ids: { exact: readonly string[]; prefixes?: readonly string[]; numbered?: readonly string[] }): RegExp {
  const parts = [`(?:${alternatives(ids.exact)})$`];
  if (ids.prefixes?.length) parts.push(`(?:${alternatives(ids.prefixes)})`);
  if (ids.numbered?.length) parts.push(`(?:${alternatives(ids.numbered)})\\d`);
  return new RegExp(`^(?:${parts.join("|")})`);
}

/** Adds a pattern of the page's own ids. */
export function reservePageIds(pattern: RegExp): void {
  PAGE_IDS.push(pattern);
}

export function isPageId(id: string): boolean {
  return PAGE_IDS.some((p) => p.test(id));
}
