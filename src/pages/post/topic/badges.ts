import { h } from "../../../common/dom";
import { MARK_NAMES, userMarks } from "../../../common/user-marks";

/**
 * The badge items after a user's name, in the topic's author row and in the reply floors: the
 * "楼主" badge for the topic's author, then the user marks (big-name or VIP, then expert).
 */

export interface MarkedUser {
  davFlag?: unknown;
  auth?: unknown;
  cert?: unknown;
}

/** The list items that follow the name item, in order. */
export function badgeItems(user: MarkedUser, isAuthor: boolean): HTMLLIElement[] {
  const items: HTMLLIElement[] = [];
  if (isAuthor) items.push(h("li", { class: "theLandlord" }, "楼主"));
  const marks = userMarks(user);
  if (marks.bigName)
    items.push(h("li", { class: "user_mark" }, h("img", { src: "../img/dav.png", width: 14, height: 14, alt: MARK_NAMES.bigName })));
  else if (marks.vip) items.push(h("li", { class: "user_mark" }, h("span", { class: "vip" }, "VIP")));
  if (marks.expert)
    items.push(h("li", { class: "user_mark" }, h("img", { src: "../img/huangguan1.png", width: 13, height: 13, alt: MARK_NAMES.expert })));
  return items;
}
