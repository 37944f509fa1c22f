import { query } from "./dom";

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

/**
 * Applies the table's column `key`: rows in table order, each setting its property on every
 * element its target matches; rows without a value for the key leave the property alone.
 * Returns false (and changes nothing) when no row has a value for the key, an inherited name
 * such as "toString" or "__proto__" included.
 *
 * @example applyStyles(POST_SKIN, "night")
 */
export function applyStyles<K extends string>(table: StyleTable<K>, key: string, root: Document | Element = document): boolean {
  let any = false;
  for (const row of table) {
    // Only the row's own columns: a key such as "constructor" names no column.
    if (!Object.prototype.hasOwnProperty.call(row.values, key)) continue;
    const value = (row.values as Record<string, string | undefined>)[key];
    if (value === undefined) continue;
    any = true;
    const targets = row.target === "body" ? [document.body] : query(row.target, root);
    for (const el of targets) if (el) el.style.setProperty(row.prop, value);
  }
  return any;
}
