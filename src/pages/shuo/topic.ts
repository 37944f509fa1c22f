import { fill, text } from "../../common/dom";
import { isObject, parseJson } from "../../common/json";
import { scrollToY } from "../../common/scroll";
import { requestStockTable, shortTable } from "../../common/stock-return";
import { restoredField } from "./filter";
import { forwardedBlock } from "./forwarded";
import { forwards } from "./layout";
import { loadImage } from "./images";
import { markShuoPage, region } from "./regions";
import { STOCK_PLACE_PREFIX } from "./names";
import { shuoBlock, type ShuoRecord } from "./shuo-block";
import { changeSkin } from "./skin";
import { installTopicTaps } from "./topic-taps";
import { onClickVoice } from "./voice";

export const STOCK_REQUEST_DELAY_MS = 500;

/** Draws the stock return table of the short post into its placeholder, "stock_" and the feed id. */
export function getShuoStock(recomStock: string, itemID: string): void {
  requestStockTable(recomStock, STOCK_PLACE_PREFIX + itemID, shortTable);
}

/**
 * Draws the short post. Each step depends on the ones before: a text that is no JSON or a record
 * without content leaves the region as it was; a forwarding record without its forwarded content
 * keeps the new block but gets no forwarded block, skin, image mode, taps or stock request. The
 * page root is marked as a short-post page in every case.
 */
export function insetShuoTopic(strJson: string, loadImages: boolean): void {
  markShuoPage();
  const parsed = parseJson<unknown>(strJson);
  if (!parsed.ok || !isObject(parsed.value)) return;
  const record: ShuoRecord = parsed.value;
  const content = restoredField(record, "content");
  if (content === undefined) return;
  const block = shuoBlock(record, content);
  const topic = region("iosTopic");
  if (!topic) return;
  fill(topic, block);
  if (forwards(record.refMsgID)) {
    const reContent = restoredField(record, "reContent");
    if (reContent === undefined) return;
    topic.appendChild(forwardedBlock(record, reContent));
  }
  changeSkin(text(record.mode));
  loadImage(loadImages);
  // A small scroll there and back makes the web view lay out and paint the new content at once.
  scrollToY(1, 0);
  scrollToY(0, 1);
  installTopicTaps(record, block);
  onClickVoice();
  const recomStock = text(record.recomstock);
  const feedID = text(record.feedID);
  setTimeout(() => getShuoStock(recomStock, feedID), STOCK_REQUEST_DELAY_MS);
}
