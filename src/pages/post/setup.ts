import { query, text } from "../../common/dom";
import type { JsonObject } from "../../common/json";
import { getStock } from "../../common/stock-return";
import { hide, show } from "../../common/visibility";
import { installReplyHandlers } from "./floors/reply-half";
import type { InsertCall } from "./insert-call";
import { state } from "./state";
import { skinFreshContent } from "./look/skin";
import { setUpImages } from "./images/image-mode";
import { takeFresh } from "./floors/build-order";
import { installTopicHandlers } from "./interactions/topic-taps";
import { tippers } from "./topic/tip-block";
import { tipperGridSize } from "./topic/figures";
import { tipperGrid } from "./skeleton";
import { TOPIC_STOCK_PREFIX } from "./names";

/**
 * The delayed set-up of one insertTopicHtml call, 500 ms after it: skin, image mode, the tipper
 * grid, the main topic's stock table, then the handlers. It works on the content and arguments
 * of its own call, and on the page-wide mode as it stands when it runs. What it does element by
 * element it does to what the floor lists received since the last set-up and to the blocks
 * outside them, never to every floor shown, so its cost follows the call's own content.
 */

export const SET_UP_DELAY_MS = 500;

/** Runs one step; a step that fails does not keep the later ones from running. */
function step(run: () => void): void {
  try {
    run();
  } catch {
    // The set-up has no one to report to; the page stays as the step left it.
  }
}

/** Sizes the tipper grid for the call's tippers: rows of 28 px, floated cells from eight on, hidden without tippers. */
export function sizeTipperGrid(topic: JsonObject): void {
  const size = tipperGridSize(tippers(topic).length);
  const grid = tipperGrid();
  if (!grid) return;
  if (!size.shown) {
    hide(grid);
    return;
  }
  grid.style.height = `${size.height}px`;
  for (const cell of query(":scope > .box > li", grid)) cell.style.cssFloat = size.floated ? "left" : "";
  show(grid);
}

/** Schedules the call's set-up. */
export function scheduleSetUp(content: JsonObject | null, topic: JsonObject | undefined, call: InsertCall): void {
  setTimeout(() => {
    const fresh = takeFresh();
    step(() => skinFreshContent(text(state.mode), fresh));
    step(() => setUpImages(call.loadImages, fresh));
    if (topic) {
      step(() => sizeTipperGrid(topic));
      const recomStock = text(topic.recomStock);
      if (call.firstPage && recomStock !== "") step(() => getStock(recomStock, TOPIC_STOCK_PREFIX + text(topic.topicID), "post"));
      step(() => installTopicHandlers(topic));
    }
    if (content !== null) step(() => installReplyHandlers(content, call));
  }, SET_UP_DELAY_MS);
}
