import { getJsonText } from "../../bridge/injs";
import { isObject, parseJson, type JsonObject } from "../../common/json";
import { text } from "../../common/dom";
import type { InsertCall } from "./insert-call";
import { state } from "./state";
import { hideErrorBlocks } from "./load-error";
import { renderTopicHalf } from "./topic/topic-half";
import { renderReplies } from "./floors/reply-half";
import { scheduleSetUp } from "./setup";

/**
 * insertTopicHtml: one call reads the content the host holds, renders the topic half and then
 * the reply half, and schedules the call's delayed set-up. Anything that fails on the way ends
 * the call where it stands (the caller's door swallows the error): no set-up follows.
 */

/** The content as read from getJson: a record or null; any other JSON value is a broken content. */
function readContent(value: unknown): JsonObject | null {
  if (value === null) return null;
  if (!isObject(value)) throw new TypeError("content is not a record");
  return value;
}

export function insertTopicHtml(call: InsertCall): void {
  hideErrorBlocks();
  state.mode = call.mode0;
  const parsed = parseJson(getJsonText());
  if (!parsed.ok) return;
  const content = readContent(parsed.value);
  const topic = renderTopicHalf(content, call);
  const authorID = topic && topic.userID !== undefined && topic.userID !== null ? text(topic.userID) : undefined;
  renderReplies(content, call, authorID);
  scheduleSetUp(content, topic, call);
}
