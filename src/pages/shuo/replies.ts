import { append, empty, text } from "../../common/dom";
import { isObject, parseJson, type Flag } from "../../common/json";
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
 * Draws a page of replies: isMore no replaces the rows shown so far, yes adds after them,
 * neither inserts nothing. The skin then follows the first record's mode, and the image mode,
 * taps and voice taps are applied again. A record without content spoils the whole page (none
 * of it goes in); an empty page changes the list as asked and stops there, having no mode.
 */
export function insetReplyShuo(strJson: string, isMore: Flag, loadImages: boolean): void {
  markShuoPage();
  const records = replyRecords(strJson);
  if (!records) return;
  const rows: HTMLElement[] = [];
  let first: ReplyRecord | undefined;
  for (const record of records) {
    const content = restoredField(record, "content");
    if (content === undefined || !isObject(record)) return;
    if (!first) first = record;
    rows.push(...replyRow(record, content));
  }
  const list = region("iosReply");
  if (!list) return;
  if (isMore === "no") {
    empty(list);
    append(list, rows);
  } else if (isMore === "yes") {
    append(list, rows);
  }
  if (!first) return;
  changeSkin(text(first.mode));
  loadImage(loadImages);
  installReplyTaps(Array.prototype.filter.call(list.children, (el: Element) => el.classList.contains("shuoReply_page")) as Element[]);
  onClickVoice();
}
