import { text } from "../../../common/dom";
import { num } from "../../../common/json";

/**
 * The texts and sizes the topic derives from its record's figures. Figures may arrive as numbers
 * or as their decimal text; they are compared as numbers and shown as delivered.
 */

/** A count as shown in the action row: "999+" above 999, otherwise as delivered. */
export function cappedCount(value: unknown): string {
  return num(value) > 999 ? "999+" : text(value);
}

export interface CheerState {
  /** The essence badge shows from seven cheers on. */
  badge: boolean;
  /** The like item's left margin: 20 px while the badge is hidden, 0 px beside it. */
  likeMargin: "20px" | "0px";
  text: string;
}

/** The cheer count text and the essence badge, from `goldUsefulNum`. */
export function cheerState(goldUsefulNum: unknown): CheerState {
  if (num(goldUsefulNum) >= 7) return { badge: true, likeMargin: "0px", text: cappedCount(goldUsefulNum) };
  return { badge: false, likeMargin: "20px", text: text(goldUsefulNum) };
}

export const TIP_TEXT_TIPPED = "人打赏";
export const TIP_TEXT_INVITE = "写的不错，给楼主打赏";

/** The tipper count and the tip text beside it, from `pcUserNums`. */
export function tipperTexts(pcUserNums: unknown): { count: string; tip: string } {
  if (num(pcUserNums) > 0) return { count: cappedCount(pcUserNums), tip: TIP_TEXT_TIPPED };
  return { count: "", tip: TIP_TEXT_INVITE };
}

/** The action row's like count: "0" unless there are likes. */
export function actionLikeText(usefulNum: unknown): string {
  return num(usefulNum) > 0 ? cappedCount(usefulNum) : "0";
}

/** The kind of a special topic, from its `type`. */
export function specialTypeText(type: unknown): string {
  switch (type) {
    case "G":
    case "GK":
      return "概念专题";
    case "R":
      return "人物专题";
    case "X":
      return "新闻专题";
    case "H":
      return "话题专题";
    default:
      return "专题";
  }
}

/** How many readers viewed a special topic: above 10000 in units of 万 with two decimals. */
export function viewText(specialViewNum: unknown): string {
  const n = num(specialViewNum);
  return n > 10000 ? `${(n / 10000).toFixed(2)}万` : text(specialViewNum);
}

/** Whether the topic has passed review: `checkFlag` absent, null or "Y". */
export function isReviewed(checkFlag: unknown): boolean {
  return checkFlag === undefined || checkFlag === null || checkFlag === "Y";
}

export interface GridSize {
  /** Whether the grid shows at all. */
  shown: boolean;
  /** Its height in px (rows of 28 px). */
  height: number;
  /** Whether the avatar cells float left (rows fill from the left) rather than stand centred. */
  floated: boolean;
}

/** The tipper grid of a first rendering, for n tippers: a row per eight started, floated from eight on. */
export function tipperGridSize(n: number): GridSize {
  if (!(n > 0)) return { shown: false, height: 0, floated: false };
  return { shown: true, height: 28 * (1 + Math.floor(n / 8)), floated: n > 7 };
}
