import { asControl, countControl, countControlName, decorative, namePicture } from "../../../common/reader";

/**
 * What a screen reader hears of a floor's controls: the floor itself as a group named by its
 * number and user, its menu (the host's popup) on the time, the avatars, the bottom row's like
 * (with its count) and reply, the conversation button and the voice bubble. The bottom row's
 * icons repeat the link beside them and are hidden from readers.
 *
 * The roles, tab stops and fixed names are the same on every floor: they are written once on the
 * prepared markup (the `finish` of `prepared`), so each copy carries them. A floor's own names
 * (its number and user, its time, its like count) are written by `nameFloor` as it is filled.
 */

/** A floor's number as readers hear it before the user's name: "12楼 " for a footNo of "12" or of "12楼". */
function floorNumberName(footNo: string): string {
  if (footNo === "") return "";
  return footNo.charAt(footNo.length - 1) === "楼" ? `${footNo} ` : `${footNo}楼 `;
}

/** The fixed part of the name of a floor's like count. */
const LIKE_LABEL = "点赞";

/** The fixed reader attributes of a prepared floor. */
export function nameFixedFloorControls(floor: HTMLElement): void {
  floor.setAttribute("role", "group");
  // A tap anywhere on the floor but its pictures and links opens the popup; the time stands for it.
  for (const time of Array.from(floor.querySelectorAll(":scope > .reply_down > .reply_down_left"))) asControl(time);
  for (const li of Array.from(floor.querySelectorAll(":scope > .reply_down > .reply_down_right > ul > li"))) {
    const [icon, label] = Array.from(li.children);
    if (icon) decorative(icon);
    if (!label) continue;
    if (li.classList.contains("reply_like")) countControl(label, LIKE_LABEL);
    else asControl(label);
  }
  for (const img of Array.from(floor.querySelectorAll(":scope > .reply_user img[data-userID]"))) asControl(img);
  for (const flag of Array.from(floor.querySelectorAll(":scope > .reply_user > .pengchang_flag > img"))) namePicture(flag, "被打赏");
}

/** The fixed reader attributes of a prepared voice answer block: its avatar and its bubble. */
export function nameVoiceAnswer(block: HTMLElement): void {
  for (const img of Array.from(block.querySelectorAll("img[data-userID]"))) asControl(img);
  for (const bubble of Array.from(block.querySelectorAll(".qipao"))) {
    asControl(bubble, "播放语音回答");
    for (const img of Array.from(bubble.querySelectorAll("img"))) decorative(img);
  }
}

/** The fixed reader attributes of the prepared conversation button. */
export function nameConversationButton(button: HTMLElement): void {
  for (const open of Array.from(button.querySelectorAll(".see_talk_list"))) asControl(open);
}

/**
 * A floor's own names, given its time and its like count (a count control of the prepared
 * markup) with the texts they were filled with: the floor by its number and user, the time as
 * its menu, the like with its count. The texts come from the record rather than from the
 * elements, since each element read is a call.
 */
export function nameFloor(
  floor: HTMLElement,
  reply: { footNo: string; userName: string; time: string; usefulNum: string },
  time: Element,
  like: Element,
): void {
  floor.setAttribute("aria-label", `${floorNumberName(reply.footNo)}${reply.userName}的回复`);
  time.setAttribute("aria-label", `${reply.time.trim()} 回复菜单`);
  like.setAttribute("aria-label", countControlName(LIKE_LABEL, reply.usefulNum));
}
