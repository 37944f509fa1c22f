import { callInjs } from "../../bridge/injs";
import { childPath, query, text } from "../../common/dom";
import { setHandler } from "../../common/handlers";
import type { ShuoRecord } from "./shuo-block";
import { chooseLayout } from "./layout";

/**
 * The short post's taps. None stops the tap: nothing around them in the short post region
 * listens. Each target is given its handler by kind, replacing the earlier one, so every tap
 * sends one call however often the short post was drawn.
 */
export function installTopicTaps(record: ShuoRecord, block: HTMLElement): void {
  const avatarArea = query(":scope > .top > .left", block)[0];
  if (avatarArea) {
    const openStock = chooseLayout(record) === "stockFeed";
    const stockName = text(record.stockName);
    const stockCode = text(record.stockCode);
    const userID = text(record.userID);
    setHandler(avatarArea, "avatar", "click", () => {
      if (openStock) callInjs("runOnAndroidStock", stockName, stockCode);
      else callInjs("runOnAndroidPortrait", userID);
    });
  }

  // Call-outs of the author in delivered markup, wherever they stand on the page.
  const userName = text(record.userName);
  for (const el of query(".ztzhihuta")) setHandler(el, "ztzhihuta", "click", () => callInjs("runOnAndroidZhiHu", userName));

  // The direct-question block the page built (a child of the short post's block), never a copy
  // of its parts in the content.
  const question = childPath(block, "qipk", "qipk_one");
  if (!question) return;
  const answerUserID = text(record.answerUserID);
  for (const img of query("img.lazy", question)) {
    setHandler(img, "answerer", "click", () => callInjs("runOnAndroidPortrait", answerUserID));
  }
  const seq = text(record.zh_seq);
  const state = text(record.questionState);
  for (const button of query(".toubg", question)) {
    setHandler(button, "listen", "click", () => callInjs("runOnAndroidToZhiHuListener", seq, state));
  }
}
