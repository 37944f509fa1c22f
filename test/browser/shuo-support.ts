/**
 * Shared set-up of the short-post page's browser suites: the page opened with the stock-return
 * stand-in, and the host's insert calls with records turned into JSON text.
 */
import { expect } from "vitest";
import { handle as stockReturn } from "../../playground/standins/stock-return.mjs";
import type { Engine, PageDriver } from "./harness";

export const PAGE = "QLNTemplate";

export function openShuo(engine: Engine): Promise<PageDriver> {
  return engine.open(PAGE, { standIns: [stockReturn] });
}

export function showShuo(p: PageDriver, record: unknown, images = "Y"): Promise<unknown> {
  return p.call("insetShuoTopic", JSON.stringify(record), images);
}

export function showReplies(p: PageDriver, page: unknown, isMore: string, images = "Y"): Promise<unknown> {
  return p.call("insetReplyShuo", JSON.stringify(page), isMore, images);
}

/** The page went through the test without an error escaping into it. */
export async function closeClean(p: PageDriver): Promise<void> {
  const errors = p.pageErrors();
  await p.close();
  expect(errors).toEqual([]);
}

/** Brings the first element the selector matches into the middle of the view, then taps it. */
export async function tapIn(p: PageDriver, selector: string): Promise<void> {
  await p.evaluate((s) => document.querySelector(s)?.scrollIntoView({ block: "center" }), selector);
  await p.tap(selector);
}
