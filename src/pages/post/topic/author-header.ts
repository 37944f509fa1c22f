import { byId, fill, h, text } from "../../../common/dom";
import { avatar } from "../../../common/avatar";
import { asControl } from "../../../common/reader";
import { show } from "../../../common/visibility";
import type { JsonObject } from "../../../common/json";
import { badgeItems } from "./badges";
import { clampOnlyWhenLonger, showsJudged } from "./title-clamp";
import { isReviewed } from "./figures";
import { pageBlock } from "../skeleton";
import { FOLLOW_PREFIX, TITLE_ID, TOPIC_LIKE_COUNT_ID } from "../names";

/** The title, the top bar of counts and the topic's author row. */

/** Fills the title: the "精" mark first for an essence post, then the subject. */
export function renderTitle(topic: JsonObject): void {
  const title = byId(TITLE_ID);
  if (!title) return;
  const subject = document.createTextNode(text(topic.subject));
  const children = topic.bestFlag === "Y" ? [h("span", { class: "best" }, "精"), subject] : [subject];
  const unchanged = showsJudged(title, children);
  if (!unchanged) fill(title, ...children);
  // A load error hid it; a topic brought afterwards shows it again.
  show(title);
  if (!unchanged) clampOnlyWhenLonger(title);
}

/**
 * Fills the top bar anew: like and reply counts as delivered on the left, the time on the right.
 * The icons name the counts beside them ("点赞 12 评论 3").
 */
export function renderTopBar(topic: JsonObject): void {
  const bar = pageBlock("top_bar");
  if (!bar) return;
  fill(
    bar,
    h(
      "div",
      { class: "left" },
      h(
        "ul",
        null,
        h("li", { class: "top_bar_icon" }, h("img", { src: "../img/xiao_dianzan.png", width: 17, height: 17, alt: "点赞" })),
        h("li", { class: "number", id: TOPIC_LIKE_COUNT_ID }, text(topic.usefulNum)),
        h("li", { class: "top_bar_icon top_bar_reply_icon" }, h("img", { src: "../img/pinglun.png", width: 17, height: 17, alt: "评论" })),
        h("li", { class: "number" }, text(topic.replyNum)),
      ),
    ),
    h("div", { class: "right" }, text(topic.time)),
  );
  // A load error hid it; a first page brought afterwards shows it again.
  show(bar);
}

/**
 * The follow button (only while the reader does not follow a reviewed topic's author), the
 * review note for a topic under review, or nothing.
 */
function followOrReview(topic: JsonObject, isFollowFlag: unknown): HTMLElement | null {
  if (!isReviewed(topic.checkFlag)) return h("span", { class: "check_note" }, "审核中");
  if (isFollowFlag === "N")
    return asControl(h("span", { class: "atte", id: FOLLOW_PREFIX + text(topic.topicID) }, "+关注"), "关注" + text(topic.userName));
  return null;
}

/** The header of the main topic: avatar, name and badges on the left, follow or review on the right. */
export function authorHeader(topic: JsonObject, isFollowFlag: unknown): HTMLElement {
  const picture = asControl(avatar(topic.headDefault, topic.portrait, topic.userID, topic.userName, 34));
  return h(
    "div",
    { class: "main_topic_header" },
    h(
      "div",
      { class: "main_topic_user" },
      h(
        "div",
        { class: "header_left" },
        h(
          "ul",
          null,
          h("li", { class: "avatar_item" }, picture),
          h("li", { class: "name_item" }, h("span", { class: "main_topic_user_name" }, text(topic.userName))),
          ...badgeItems(topic, true),
        ),
      ),
      h("div", { class: "header_right" }, followOrReview(topic, isFollowFlag)),
    ),
  );
}
