import { h, text } from "../../common/dom";
import { justified } from "./justified-spaces";
import { chooseLayout, type Layout } from "./layout";
import { nameLine } from "./marks";
import { avatar } from "../../common/avatar";
import { counterLine, nameRow } from "./name-row";
import { COUNT_PREFIX, STOCK_PLACE_PREFIX } from "./names";
import { questionBlock, type QuestionFields } from "./question";

/** The short-post record as the page reads it; every field may be missing or of another type. */
export interface ShuoRecord extends QuestionFields {
  feedID?: unknown;
  userID?: unknown;
  userName?: unknown;
  portrait?: unknown;
  time?: unknown;
  bestNum?: unknown;
  usefulNum?: unknown;
  transferCount?: unknown;
  commentCount?: unknown;
  totalPcPoint?: unknown;
  davFlag?: unknown;
  auth?: unknown;
  cert?: unknown;
  content?: unknown;
  recomstock?: unknown;
  topicType?: unknown;
  code?: unknown;
  stockName?: unknown;
  stockCode?: unknown;
  showStr?: unknown;
  refMsgID?: unknown;
  reContent?: unknown;
  reDeleteflag?: unknown;
  reUserName?: unknown;
  reTime?: unknown;
  reTransferCount?: unknown;
  reCommentCount?: unknown;
  mode?: unknown;
}

/** Ids of the counts the host rewrites later, each a prefix and the feed id. */

/**
 * Builds the short-post block of the record's layout around its restored content.
 *
 * @example shuoBlock({ feedID: "88", userName: "老张", content: "<p>hi</p>" }, "<p>hi</p>")
 */
export function shuoBlock(record: ShuoRecord, restoredContent: string): HTMLElement {
  const layout: Layout = chooseLayout(record);
  const feedID = text(record.feedID);
  const stockFeed = layout === "stockFeed";
  const row = nameRow({
    left: stockFeed ? h("div", null, text(record.code)) : avatar(record.defaultPortrait, record.portrait, record.userID, record.userName),
    leftName: stockFeed ? `${text(record.stockName)} ${text(record.code)}` : undefined,
    userID: record.userID,
    name: nameLine(stockFeed ? record.stockName : record.userName, record),
    time: record.time,
    counters: counterLine([
      ["加油:", COUNT_PREFIX.best + feedID, record.bestNum],
      ["赞:", COUNT_PREFIX.useful + feedID, record.usefulNum],
      ["转发:", COUNT_PREFIX.transfer + feedID, record.transferCount],
      ["评论:", COUNT_PREFIX.comment + feedID, record.commentCount],
      ["打赏:", COUNT_PREFIX.point + feedID, record.totalPcPoint],
    ]),
  });
  const bottom = h("div", { class: "bottom" }, stockFeed ? h("div", null, text(record.showStr)) : null, justified(restoredContent));
  return h(
    "div",
    { class: "shuoTopic", "data-feedID": feedID },
    row,
    layout === "stockReturn" ? h("div", { class: "stock", id: STOCK_PLACE_PREFIX + feedID, hidden: true }) : null,
    bottom,
    layout === "question" ? questionBlock(record) : null,
  );
}
