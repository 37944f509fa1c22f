import { prepared } from "../../../common/template";
import { MARK_NAMES, userMarks } from "../../../common/user-marks";

/**
 * The badge items after a user's name, in the topic's author row and in the reply floors: the
 * "楼主" badge for the topic's author, then the user marks (big-name or VIP, then expert). Each
 * badge is the same every time: a copy of its prepared markup.
 */

export interface MarkedUser {
  davFlag?: unknown;
  auth?: unknown;
  cert?: unknown;
}

const landlord = prepared(`<li class="theLandlord">楼主</li>`);
const bigName = prepared(`<li class="user_mark"><img src="../img/dav.png" width="14" height="14" alt="${MARK_NAMES.bigName}"></li>`);
const vip = prepared(`<li class="user_mark"><span class="vip">VIP</span></li>`);
const expert = prepared(`<li class="user_mark"><img src="../img/huangguan1.png" width="13" height="13" alt="${MARK_NAMES.expert}"></li>`);

/** The list items that follow the name item, in order. */
export function badgeItems(user: MarkedUser, isAuthor: boolean): HTMLLIElement[] {
  const items: HTMLLIElement[] = [];
  if (isAuthor) items.push(landlord() as HTMLLIElement);
  const marks = userMarks(user);
  if (marks.bigName) items.push(bigName() as HTMLLIElement);
  else if (marks.vip) items.push(vip() as HTMLLIElement);
  if (marks.expert) items.push(expert() as HTMLLIElement);
  return items;
}
