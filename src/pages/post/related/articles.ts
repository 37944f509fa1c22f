import { callInjs } from "../../../bridge/injs";
import { SCREEN, screenOptions, textOption } from "../../../bridge/screen-options";
import { upEvent } from "../../../bridge/usage-event";
import { USAGE_EVENTS } from "../../../bridge/events";
import { byClass, empty, fill, h, query, text } from "../../../common/dom";
import { setHandler } from "../../../common/handlers";
import { asControl } from "../../../common/reader";
import { isObject, type JsonObject } from "../../../common/json";
import { cssUrl, imageHostAddress } from "../../../common/image-host";
import { hide, show, showAll } from "../../../common/visibility";
import { readRelatedList } from "./list-json";
import { pageBlock, pagePart } from "../skeleton";
import { state } from "../state";

/**
 * The related articles box: rows in groups of three, the first group shown and the next ones
 * revealed by "查看更多"; a tap opens the article and reports why it was offered.
 */

export const GROUP_SIZE = 3;
/** The see-more button reveals at most groups 1 and 2: nine articles in all. */
export const LAST_GROUP = 2;

interface SourceLabel {
  readonly text: string;
  readonly cls: string;
  /** The label of the "xgwz" event a tap reports. */
  readonly event: string;
}

const SOURCE_LABELS: { readonly [from: string]: SourceLabel } = {
  "0": { text: "相似文章", cls: "label_like", event: "related" },
  "1": { text: "志趣相投", cls: "label_too_like", event: "userBase" },
  "2": { text: "猜你喜欢", cls: "label_too_like1", event: "itemBase" },
};

/** The source label of a `from` value; the number 0 and the text "0" are the same. */
export function sourceLabel(from: unknown): SourceLabel | undefined {
  const key = text(from);
  return Object.prototype.hasOwnProperty.call(SOURCE_LABELS, key) ? SOURCE_LABELS[key] : undefined;
}

/** The group of the i-th row, as its `idx` attribute: rows 0–2 "zu0", 3–5 "zu1", … */
export function articleGroup(i: number): string {
  return "zu" + Math.floor(i / GROUP_SIZE);
}

/**
 * What a tap on the see-more button does once the group it reveals holds `groupRows` rows:
 * the button hides after the last group it may reveal or when that group is not full.
 */
export function seeMoreHides(group: number, groupRows: number): boolean {
  return group === LAST_GROUP || groupRows < GROUP_SIZE;
}

/** A picture path on the forum's image host, each path segment encoded. */
export function articlePicture(path: string): string {
  return imageHostAddress(path, "_110h.png");
}

/** An article record: an object with an `images` array. */
function isArticle(record: unknown): record is JsonObject {
  return isObject(record) && Array.isArray(record.images);
}

function articleRow(record: JsonObject, i: number): HTMLElement {
  const label = sourceLabel(record.from);
  const title = h("p", { class: "title_text" }, text(record.subject));
  const info = h(
    "p",
    { class: "relate_info" },
    `${text(record.userName)} · ${text(record.totalViewNum)} 阅读 `,
    label ? h("span", { class: label.cls }, label.text) : null,
  );
  const images = record.images as unknown[];
  const attrs = {
    class: "relate_item",
    from: text(record.from),
    type: text(record.sType),
    topicID: text(record.topicID),
    idx: articleGroup(i),
    hidden: i >= GROUP_SIZE,
  };
  const row =
    images.length > 0
      ? h(
          "div",
          attrs,
          h("div", { class: "relate_title_left" }, title, info),
          h("div", { class: "relate_img", style: { "background-image": cssUrl(articlePicture(text(images[0]))) } }),
        )
      : h("div", attrs, title, info);
  setHandler(row, "related-article", "click", () => openArticle(row));
  return asControl(row, undefined, "link");
}

function openArticle(row: Element): void {
  const type = row.getAttribute("type");
  const objectID = row.getAttribute("topicID") ?? "";
  let objectType = "";
  if (type === "T") {
    upEvent(USAGE_EVENTS.relatedTopic.code, USAGE_EVENTS.relatedTopic.label);
    callInjs("runOnAndroidTopic", objectID);
    objectType = "T";
  } else if (type === "SHUO") {
    callInjs("startOtherNativeActivity2", SCREEN.shuoShuo, screenOptions([textOption("TOPIC_FEED_ID_KEY", objectID)]));
    upEvent(USAGE_EVENTS.enterShuo.code, USAGE_EVENTS.enterShuo.label, { from: "帖子详情页-相关文章" });
    objectType = "S";
  }
  const label = sourceLabel(row.getAttribute("from"));
  if (label)
    upEvent(USAGE_EVENTS.relatedSource.code, label.event, { objectID, otherID: state.topicID ?? "", objectType, otherType: "T" }, "102");
}

function showMore(button: HTMLElement, list: Element): void {
  const group = Number(button.getAttribute("idx")) + 1;
  const rows = query(`div[idx="zu${group}"]`, list);
  showAll(rows);
  button.setAttribute("idx", String(group));
  if (seeMoreHides(group, rows.length)) hide(button);
}

function removeSeeMore(box: Element): void {
  for (const button of byClass("see_more", box)) button.parentNode?.removeChild(button);
}

/**
 * Fills the related articles box from a JSON array of article records. An empty text, an empty
 * array or an object empties and hides the box; text that is not JSON, null, or a record without
 * an `images` array keeps what the box showed.
 */
export function insertRelateTopics(json: string): void {
  const box = pageBlock("relate_box");
  const list = pagePart("relate_box", "relate_list");
  if (!box || !list) return;
  const records = readRelatedList(json);
  if (records === undefined) return;
  if (records === "empty") {
    removeSeeMore(box);
    hide(box);
    empty(list);
    return;
  }
  if (!records.every(isArticle)) return;
  const rows = records.map(articleRow);
  fill(list, ...rows);
  removeSeeMore(box);
  if (records.length > GROUP_SIZE) {
    const button = asControl(h("p", { class: "see_more", idx: "0" }, "查看更多"));
    setHandler(button, "see-more", "click", () => showMore(button, list));
    list.parentNode?.insertBefore(button, list.nextSibling);
  }
  show(box);
}
