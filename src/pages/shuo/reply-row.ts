import { h, text } from "../../common/dom";
import { nameLine } from "./marks";
import { avatar } from "../../common/avatar";
import { justified } from "./justified-spaces";
import { asControl } from "../../common/reader";
import { counterLine, nameRow } from "./name-row";
import { REPLY_COUNT_PREFIX, REPLY_ROW_PREFIX } from "./names";

export interface ReplyRecord {
  feedID?: unknown;
  userID?: unknown;
  userName?: unknown;
  refMsgID?: unknown;
  portrait?: unknown;
  defaultPortrait?: unknown;
  time?: unknown;
  usefulNum?: unknown;
  totalPcPoint?: unknown;
  davFlag?: unknown;
  auth?: unknown;
  cert?: unknown;
  content?: unknown;
  mode?: unknown;
}

/**
 * One reply: the separator above it, then the row. The row carries what a tap on it sends.
 *
 * @example replyRow({ feedID: "9001", userName: "小李" }, "<p>同意</p>")
 */
export function replyRow(record: ReplyRecord, restoredContent: string): [separator: HTMLElement, row: HTMLElement] {
  const feedID = text(record.feedID);
  const userID = text(record.userID);
  const row = h(
    "div",
    {
      class: "shuoReply_page",
      id: REPLY_ROW_PREFIX + feedID,
      "data-feedID": feedID,
      "data-userID": userID,
      "data-userName": text(record.userName),
      "data-refMsgID": text(record.refMsgID),
      "data-portrait": text(record.portrait),
    },
    nameRow({
      left: avatar(record.defaultPortrait, record.portrait, record.userID, record.userName),
      userID: record.userID,
      name: nameLine(record.userName, record, { "data-userID": userID }),
      time: record.time,
      counters: counterLine([
        ["赞:", REPLY_COUNT_PREFIX.useful + feedID, record.usefulNum],
        ["打赏:", REPLY_COUNT_PREFIX.point + feedID, record.totalPcPoint],
      ]),
    }),
    h("div", { class: "bottom" }, justified(restoredContent)),
  );
  // The row is a group named by its user; a tap on it answers the reply, and its date stands
  // for that tap, since the row holds the avatar's own control.
  row.setAttribute("role", "group");
  row.setAttribute("aria-label", `${text(record.userName)}的评论`);
  for (const date of Array.from(row.querySelectorAll(":scope > .top > .right > .up > .postDate")))
    asControl(date, `${(date.textContent ?? "").trim()} 回复此评论`);
  return [h("div", { class: "line" }), row];
}
