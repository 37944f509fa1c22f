/** What the playground suites do in the page: open a scenario on a fresh frame, and read what the phone shows. */
import type { Page } from "playwright-core";

/** Waits until the page in the frame has opened and the scenario the address names has run. */
export async function opened(page: Page): Promise<void> {
  await page.locator('#phone[data-state="ran"]').waitFor();
}

/**
 * Runs scenario `index` on a freshly opened page (choosing it opens its address; the chosen one
 * again is a reload) and waits until its steps have run.
 */
export async function runAlone(page: Page, index: number): Promise<void> {
  if ((await page.locator("#scenario").inputValue()) === String(index)) await page.locator("#reload").click();
  else await page.locator("#scenario").selectOption(String(index));
  await page.locator('#phone[data-state="ran"]').waitFor();
}

/**
 * The things a reader sees in the view: text nodes with visible text and pictures, canvases and
 * drawings with a box, all inside the view and not hidden by an ancestor.
 */
export function visibleThings(): number {
  const inView = (r: DOMRect) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
  const shown = (el: Element | null) => {
    for (let e = el; e; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.visibility === "hidden" || style.display === "none" || style.opacity === "0") return false;
    }
    return true;
  };
  let count = 0;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!(node.textContent ?? "").trim()) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    if (Array.from(range.getClientRects()).some(inView) && shown(node.parentElement)) count++;
  }
  for (const el of Array.from(document.querySelectorAll("img, canvas, svg"))) if (inView(el.getBoundingClientRect()) && shown(el)) count++;
  return count;
}

/** Makes a bridge call from inside the page in the frame, with the values as they are (numbers, objects). */
export async function bridgeCall(page: Page, op: string, args: unknown[]): Promise<void> {
  await page
    .frameLocator("#phone")
    .locator("body")
    .evaluate(
      (_, [name, values]) => {
        (window as unknown as { injs: Record<string, (...a: unknown[]) => unknown> }).injs[name as string](...(values as unknown[]));
      },
      [op, args] as const,
    );
}
