/**
 * Style tables: skins and text sizes are data, and one engine applies any of them as inline
 * styles to the elements present when it runs.
 */

/** The skin modes the pages know; any other mode changes no colour. */
export const SKIN_MODES = ["day", "night", "kgame"] as const;

export type SkinMode = (typeof SKIN_MODES)[number];

/** One row of a style table: a target (one of the page's own selectors), a CSS property, and its value per key. */
export interface StyleRow<K extends string = string> {
  readonly target: string;
  readonly prop: string;
  readonly values: { readonly [key in K]?: string };
}

export type StyleTable<K extends string = string> = readonly StyleRow<K>[];

export function isSkinMode(mode: unknown): mode is SkinMode {
  return mode === "day" || mode === "night" || mode === "kgame";
}

/** The rows of a column by the class (or, upper-cased, the tag) the last part of their target names. */
type Column = Map<string, Array<{ order: number; target: string; prop: string; value: string }>>;

/** The table's column `key`, indexed; null when no row has a value for it. */
function column(table: StyleTable, key: string): Column | null {
  const col: Column = new Map();
  table.forEach(({ target, prop, values }, order) => {
    // Only the row's own columns: a key such as "constructor" names no column.
    if (!Object.prototype.hasOwnProperty.call(values, key)) return;
    const value = (values as Record<string, string | undefined>)[key];
    if (value === undefined) return;
    const last = target.split(" ").pop() as string;
    const name = last.charAt(0) === "." ? last.slice(1) : last.toUpperCase();
    col.set(name, (col.get(name) ?? []).concat({ order, target, prop, value }));
  });
  return col.size ? col : null;
}

/**
 * Sets on `el` the rows of the column whose target it matches, in table order. An element
 * without inline style gets them as one style attribute, parsed as the parser parses markup:
 * setting them one by one through `el.style` would give the element a style object of its own
 * and an editable copy of its declarations, for as long as it lives. An element that has inline
 * style already has each row set on it, so that a row replaces the same property of its own.
 */
function paint(el: Element, col: Column): void {
  const rows = (col.get(el.tagName) ?? []).slice();
  // The class attribute as text: asking for classList would give every element walked an object of its own.
  const classes = el.getAttribute("class");
  if (classes) for (const name of classes.split(/\s+/)) rows.push(...(col.get(name) ?? []));
  if (rows.length === 0) return;
  if (rows.length > 1) rows.sort((a, b) => a.order - b.order);
  const own = el.hasAttribute("style");
  const declarations: string[] = [];
  let last: unknown;
  for (const row of rows) {
    // A class written twice finds its rows twice.
    if (row !== last && el.matches(row.target)) {
      if (own) (el as HTMLElement).style.setProperty(row.prop, row.value);
      else declarations.push(`${row.prop}: ${row.value};`);
    }
    last = row;
  }
  if (declarations.length > 0) el.setAttribute("style", declarations.join(" "));
}

/** The element after `el` in tree order that stands below `root`; null after the last. */
function nextBelow(el: Element, root: Document | Element): Element | null {
  if (el.firstElementChild) return el.firstElementChild;
  for (let at: Element | null = el; at && at !== root; at = at.parentElement) if (at.nextElementSibling) return at.nextElementSibling;
  return null;
}

/**
 * Paints every element below `root`, walked in tree order from element to element: a live list
 * of them (getElementsByTagName) would stay cached on `root` for as long as it lives.
 */
function paintBelow(root: Document | Element, col: Column): void {
  for (let el = root.firstElementChild; el; el = nextBelow(el, root)) paint(el, col);
}

/**
 * Applies the table's column `key`: each row sets its property on every element its target
 * matches (below `root`; the target "body" is the document's body); where rows set the same
 * property of one element, the later row wins. Rows without a value for the key leave the
 * property alone. Returns false (and changes nothing) when no row has a value for the key, an
 * inherited name such as "toString" or "__proto__" included. The elements are walked once, not once per row: each finds its rows by its tag and classes.
 *
 * @example applyStyles(POST_SKIN, "night")
 */
export function applyStyles<K extends string>(table: StyleTable<K>, key: string, root: Document | Element = document): boolean {
  const col = column(table, key);
  if (!col) return false;
  if (root !== document && col.has("BODY")) paint(document.body, new Map([["BODY", col.get("BODY") ?? []]]));
  paintBelow(root, col);
  return true;
}

/**
 * Applies the table's column `key` to each of `elements` and (unless `deep` is false) everything
 * below them, as applyStyles does to the whole document: for a page that colours what it has
 * just added.
 */
export function applyStylesWithin<K extends string>(table: StyleTable<K>, key: string, elements: Iterable<Element>, deep = true): boolean {
  const col = column(table, key);
  if (!col) return false;
  for (const el of elements) {
    paint(el, col);
    if (deep) paintBelow(el, col);
  }
  return true;
}
