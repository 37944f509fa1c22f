import { fill, h, text } from "../../../common/dom";
import { asControl } from "../../../common/reader";
import { insertMarkup } from "../../../common/markup";
import { isObject, num, type JsonObject } from "../../../common/json";
import { unhide } from "../../../common/visibility";
import { scrollToY } from "../../../common/scroll";
import { moveInNextFrame } from "../view";
import type { InsertCall } from "../insert-call";
import { state } from "../state";
import { hideTopicContent, topLines } from "../host-display";
import { mainTopicBlock, pageRoot } from "../skeleton";
import { authorHeader, renderTitle, renderTopBar } from "./author-header";
import { specialBox } from "./special-topic";
import { tipBlock } from "./tip-block";
import { TOPIC_STOCK_PREFIX } from "../names";

/**
 * The topic half of insertTopicHtml: the title on every call that brings a topic record, and on
 * a first-page call the top bar and the main topic drawn anew. A further-page call leaves the
 * drawn topic alone; a call that replaces the floors with a later page hides it.
 */

/**
 * The content's topic record. Absent or null means the content has none; anything else that is
 * no record is a broken content and fails the call.
 */
export function topicRecord(content: JsonObject | null): JsonObject | undefined {
  if (content === null || content.topic === undefined || content.topic === null) return undefined;
  if (!isObject(content.topic)) throw new TypeError("topic is not a record");
  return content.topic;
}

/** The main topic's elements, in order. Fails (throws) before anything is placed. */
function mainTopic(content: JsonObject, topic: JsonObject): { parts: HTMLElement[]; specialSeq?: string } {
  const topicID = text(topic.topicID);
  const body = h("p", null);
  insertMarkup(body, text(topic.body));
  const parts: HTMLElement[] = [authorHeader(topic, content.isFollowFlag)];
  if (num(topic.spMatchSeq) > 0)
    parts.push(h("div", { class: "spmatch_block" }, asControl(h("span", { class: "enter_spmatch" }, "进入比赛"))));
  if (text(topic.recomStock) !== "") parts.push(h("div", { class: "stock", id: TOPIC_STOCK_PREFIX + topicID, hidden: true }));
  parts.push(h("div", { class: "main_topic_content" }, body));
  let specialSeq: string | undefined;
  if (content.specialStatus) {
    if (!isObject(content.special)) throw new TypeError("special topic record missing");
    specialSeq = text(content.special.seq);
    parts.push(specialBox(content.special));
  }
  parts.push(...tipBlock(topic));
  parts.push(h("div", { class: "topic_spacer" }));
  return { parts, specialSeq };
}

/**
 * Renders the topic half for one call and returns the call's topic record (undefined when the
 * content has none). Throws on a broken topic, so that the call ends there.
 */
export function renderTopicHalf(content: JsonObject | null, call: InsertCall): JsonObject | undefined {
  const topic = topicRecord(content);
  if (!topic || content === null) return undefined;
  state.topicID = text(topic.topicID);
  state.subject = text(topic.subject);
  renderTitle(topic);
  if (call.isMore !== "no") return topic;
  if (!call.firstPage) {
    hideTopicContent();
    return topic;
  }
  const { parts, specialSeq } = mainTopic(content, topic);
  if (specialSeq !== undefined) state.specialID = specialSeq;
  renderTopBar(topic);
  const main = mainTopicBlock();
  if (main) fill(main, ...parts);
  // The container, the main topic and the top lines only ever hide through their inline style.
  unhide(pageRoot());
  unhide(main);
  for (const line of topLines()) unhide(line);
  // Nudge the view so that the web view lays the fresh topic out from the top (in the next
  // frame: a scroll right after the writes would lay the page out inside the call).
  moveInNextFrame(() => {
    scrollToY(1, 0);
    scrollToY(0, 1);
  });
  return topic;
}
