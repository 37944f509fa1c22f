/**
 * Shared set-up of the short-post page's browser suites: the page opened with the stock-return
 * stand-in, and the host's insert calls with records turned into JSON text.
 */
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
