import { append, empty, text } from "../../common/dom";
import { isObject, parseJson } from "../../common/json";
import { restoredField } from "./filter";
import { loadImage } from "./images";
import { markShuoPage, region } from "./regions";
import { installReplyTaps } from "./reply-taps";
import { replyRow, type ReplyRecord } from "./reply-row";
import { changeSkin } from "./skin";
import { onClickVoice } from "./voice";

/**
 * The records of a reply page: a JSON array, or an object standing for an empty page. Anything
 * else (text that is no JSON, null, a number) gives undefined.
 */
function replyRecords(strJson: string): unknown[] | undefined {
  const parsed = parseJson<unknown>(strJson);
  if (!parsed.ok) return undefined;
  if (Array.isArray(parsed.value)) return parsed.value as unknown[];
  return isObject(parsed.value) ? [] : undefined;
}

/**
 * Draws a page of replies: "N" replaces the rows shown so far, "Y" adds after them, any other
 * value inserts nothing. The skin then follows the first record's mode, and the image mode,
 * taps and voice taps are applied again. A record without content spoils the whole page (none
 * of it goes in); an empty page changes the list as asked and stops there, having no mode.
 */
export function insetReplyShuo(strJson: string, isMore: string, isLoadImage: string): void {
  markShuoPage();
  const records = replyRecords(strJson);
  if (!records) return;
  const rows: HTMLElement[] = [];
  for (const record of records) {
    const content = restoredField(record, "content");
    if (content === undefined) return;
    rows.push(...replyRow(record as ReplyRecord, content));
  }
  const list = region("iosReply");
  if (!list) return;
  if (isMore === "N") {
    empty(list);
    append(list, rows);
  } else if (isMore === "Y") {
    append(list, rows);
  }
  if (records.length === 0) return;
  changeSkin(text((records[0] as ReplyRecord).mode));
  loadImage(isLoadImage);
  installReplyTaps(Array.prototype.filter.call(list.children, (el: Element) => el.classList.contains("shuoReply_page")) as Element[]);
  onClickVoice();
}
