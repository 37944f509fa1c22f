/**
 * What the browser suites do to a page again and again: tap an element as a reader would, read
 * computed styles, and close a page that must have run without an error.
 */
import { expect } from "vitest";
import type { PageDriver } from "./harness";

/** Brings the first element the selector matches into the middle of the view, lets the scroll watchers run, then taps its centre. */
export async function tapIn(p: PageDriver, selector: string): Promise<void> {
  await p.evaluate((s) => document.querySelector(s)?.scrollIntoView({ block: "center" }), selector);
  await p.sleep(50);
  await p.tap(selector);
}

/**
 * Computed values of the listed [selector, property] pairs, the first match each ("missing"
 * where nothing matches). Runs in the page: pass it to `p.evaluate`.
 */
export function computedStyles(pairs: Array<[selector: string, prop: string]>): string[] {
  return pairs.map(([selector, prop]) => {
    const el = document.querySelector(selector);
    return el ? getComputedStyle(el).getPropertyValue(prop) : "missing";
  });
}

/** Closes the page, which went through the test without an error escaping into it. */
export async function closeClean(p: PageDriver): Promise<void> {
  const errors = p.pageErrors();
  await p.close();
  expect(errors).toEqual([]);
}
