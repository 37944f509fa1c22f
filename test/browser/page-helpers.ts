/**
 * What the browser suites do to a page again and again: tap an element as a reader would, read
 * computed styles, and close a page that must have run without an error.
 */
import { expect } from "vitest";
import type { PageDriver } from "./harness";

/**
 * Brings the first element the selector matches into the middle of the view, waits until its box
 * has stood still for three frames (the scroll watchers ran, pictures and delayed blocks that move
 * it have landed) with the element itself under its centre, then taps that point.
 */
export async function tapIn(p: PageDriver, selector: string): Promise<void> {
  const point = await p.evaluate(
    (s) =>
      new Promise<{ x: number; y: number } | string>((resolve) => {
        const el = document.querySelector(s);
        if (!el) return resolve(`nothing to tap at ${s}`);
        el.scrollIntoView({ block: "center" });
        let last = "";
        let still = 0;
        let frames = 0;
        const look = (): void => {
          const box = el.getBoundingClientRect();
          const x = box.left + box.width / 2;
          const y = box.top + box.height / 2;
          const hit = document.elementFromPoint(x, y);
          const where = `${box.left},${box.top},${box.width},${box.height}`;
          still = where === last && hit !== null && el.contains(hit) ? still + 1 : 0;
          last = where;
          if (still >= 3) return resolve({ x, y });
          // A box that never settles, or another element over it, is the test's failure to report.
          if (++frames > 600) return resolve(`${s} did not stand still under its centre (${where}, ${hit?.tagName ?? "nothing"} there)`);
          requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
    selector,
  );
  if (typeof point === "string") throw new Error(point);
  await p.tapAt(point.x, point.y);
}

/**
 * Lets `ms` of the page's time pass, as a fixed sleep would on an idle machine: at least `ms` of
 * real time, and also every timer that an idle machine would have fired by then (a timer set by
 * a timer's callback counts from that timer's idle time), then two frames. On a busy machine the
 * page's delayed work of that while has still happened before the test looks; timers due later
 * stay pending.
 */
export async function settle(p: PageDriver, ms: number): Promise<void> {
  const mark = await p.evaluate((ms) => performance.now() + ms, ms);
  await p.waitFor(
    (mark) => performance.now() >= mark && !(window as unknown as { __timersDueBy(t: number): boolean }).__timersDueBy(mark),
    mark,
    30_000 + ms,
  );
  await p.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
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

/**
 * The page's controls whose centre hits something else than themselves (or that are missing),
 * each brought into view first. Runs in the page.
 */
export function coveredControls(selectors: readonly string[]): string[] {
  const covered: string[] = [];
  for (const selector of selectors) {
    const el = document.querySelector(selector);
    if (!el) {
      covered.push(`${selector} (missing)`);
      continue;
    }
    el.scrollIntoView({ block: "center" });
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!hit || !el.contains(hit)) covered.push(`${selector} (hit: ${hit ? hit.outerHTML.slice(0, 80) : "nothing"})`);
  }
  return covered;
}
