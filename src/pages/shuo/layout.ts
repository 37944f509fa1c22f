import { text } from "../../common/dom";

/**
 * Which form the short-post block takes, tested in this order: recommended stocks win over a
 * direct question, and a direct question over the stock-feed form.
 */
export type Layout = "stockReturn" | "question" | "stockFeed" | "plain";

const STOCK_FEED_TYPES = new Set(["N", "B", "SR"]);

export interface LayoutFields {
  recomstock?: unknown;
  questionState?: unknown;
  topicType?: unknown;
}

export function chooseLayout(record: LayoutFields): Layout {
  if (text(record.recomstock) !== "") return "stockReturn";
  if (text(record.questionState) !== "") return "question";
  if (typeof record.topicType === "string" && STOCK_FEED_TYPES.has(record.topicType)) return "stockFeed";
  return "plain";
}

/** The full direct-question form, with the listener count and the voice length, is for these states. */
export function isFullQuestion(questionState: unknown): boolean {
  return questionState === "W" || questionState === "T";
}

/**
 * Whether the record forwards another short post: its `refMsgID` is not 0. The id may come as a
 * number or as text, and a text reading as 0 ("0", "") means none, as a number compare would
 * have it; a missing id is not 0.
 */
export function forwards(refMsgID: unknown): boolean {
  if (typeof refMsgID === "number") return refMsgID !== 0;
  if (typeof refMsgID === "string") return Number(refMsgID.trim() === "" ? 0 : refMsgID) !== 0;
  return true;
}
