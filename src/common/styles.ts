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

/** A row of one column, ready to be matched: `plain` rows are a bare class or tag and need no selector test. */
interface Compiled {
  readonly order: number;
  readonly target: string;
  readonly prop: string;
  readonly value: string;
  readonly plain: boolean;
}

/** The rows of one column by the class or tag their target's last part names. */
interface Column {
  readonly byClass: Map<string, Compiled[]>;
  readonly byTag: Map<string, Compiled[]>;
  /** Rows whose last part names neither (matched against every element). */
  readonly other: Compiled[];
  readonly any: boolean;
}

const CLASS = /^\.([\w-]+)$/;
const TAG = /^([a-z][a-z0-9]*)$/;

function add(map: Map<string, Compiled[]>, key: string, row: Compiled): void {
  const rows = map.get(key);
  if (rows) rows.push(row);
  else map.set(key, [row]);
}

const columns = new WeakMap<object, Map<string, Column>>();

function column(table: StyleTable, key: string): Column {
  let byKey = columns.get(table);
  if (!byKey) {
    byKey = new Map();
    columns.set(table, byKey);
  }
  const known = byKey.get(key);
  if (known) return known;
  const col: Column = { byClass: new Map(), byTag: new Map(), other: [], any: false };
  table.forEach((row, order) => {
    const value = (row.values as Record<string, string | undefined>)[key];
    if (value === undefined) return;
    (col as { any: boolean }).any = true;
    const parts = row.target.trim().split(/\s+/);
    const last = parts[parts.length - 1];
    const compiled = { order, target: row.target, prop: row.prop, value, plain: parts.length === 1 };
    const cls = CLASS.exec(last);
    const tag = TAG.exec(last);
    if (cls) add(col.byClass, cls[1], compiled);
    else if (tag) add(col.byTag, tag[1].toUpperCase(), compiled);
    else col.other.push({ ...compiled, plain: false });
  });
  byKey.set(key, col);
  return col;
}

/** Sets on `el` every row of the column that matches it, in table order. */
function paint(el: Element, col: Column, found: Compiled[]): void {
  found.length = 0;
  const tagRows = col.byTag.get(el.tagName);
  if (tagRows) found.push(...tagRows);
  const classes = el.classList;
  for (let i = 0; i < classes.length; i++) {
    const rows = col.byClass.get(classes[i]);
    if (rows) found.push(...rows);
  }
  if (col.other.length) found.push(...col.other);
  if (found.length === 0) return;
  if (found.length > 1) found.sort((a, b) => a.order - b.order);
  const style = (el as HTMLElement).style;
  if (!style) return;
  let last: Compiled | undefined;
  for (const row of found) {
    // A class named twice in the attribute finds its row twice.
    if (row === last) continue;
    last = row;
    if (row.plain || el.matches(row.target)) style.setProperty(row.prop, row.value);
  }
}

function paintAll(elements: HTMLCollectionOf<Element>, col: Column, found: Compiled[]): void {
  for (let i = 0; i < elements.length; i++) paint(elements[i], col, found);
}

/**
 * Applies the table's column `key`: each row sets its property on every element its target
 * matches (below `root`; the target "body" is the document's body); where rows set the same
 * property of one element, the later row wins. Rows without a value for the key leave the
 * property alone. Returns false (and changes nothing) when no row has a value for the key.
 * The document is walked once, not once per row.
 *
 * @example applyStyles(POST_SKIN, "night")
 */
export function applyStyles<K extends string>(table: StyleTable<K>, key: string, root: Document | Element = document): boolean {
  const col = column(table, key);
  if (!col.any) return false;
  const found: Compiled[] = [];
  if (root !== document && root !== document.body && root !== document.documentElement) paint(document.body, onlyBody(col), found);
  paintAll(root.getElementsByTagName("*"), col, found);
  return true;
}

/**
 * Applies the table's column `key` to each of `elements` and (unless `deep` is false) everything
 * below them, as applyStyles does to the whole document: for a page that colours what it has
 * just added.
 */
export function applyStylesWithin<K extends string>(table: StyleTable<K>, key: string, elements: Iterable<Element>, deep = true): boolean {
  const col = column(table, key);
  if (!col.any) return false;
  const found: Compiled[] = [];
  for (const el of elements) {
    paint(el, col, found);
    if (deep) paintAll(el.getElementsByTagName("*"), col, found);
  }
  return true;
}

/** The rows of the column that target the body itself. */
function onlyBody(col: Column): Column {
  return { byClass: new Map(), byTag: new Map(col.byTag.has("BODY") ? [["BODY", col.byTag.get("BODY") as Compiled[]]] : []), other: [], any: col.any };
}
