import { asControl, countControl, decorative, namePicture } from "../../../common/reader";

/**
 * What a screen reader hears of a floor's controls, named after the floor is built: the floor
 * itself as a group named by its number and user, its menu (the host's popup) on the time, the
 * avatars, the bottom row's like (with its count) and reply, the conversation button and the
 * voice bubble.
 * The bottom row's icons repeat the link beside them and are hidden from readers.
 */
export function nameFloorControls(floor: HTMLElement, footNo: string, userName: string): void {
  floor.setAttribute("role", "group");
  floor.setAttribute("aria-label", footNo === "" ? `${userName}的回复` : `${footNo}楼 ${userName}的回复`);
  // A tap anywhere on the floor but its pictures and links opens the popup; the time stands for it.
  for (const time of Array.from(floor.querySelectorAll(":scope > .reply_down > .reply_down_left"))) {
    asControl(time, `${(time.textContent ?? "").trim()} 回复菜单`);
  }
  for (const li of Array.from(floor.querySelectorAll(":scope > .reply_down > .reply_down_right > ul > li"))) {
    const [icon, label] = Array.from(li.children);
    if (icon) decorative(icon);
    if (!label) continue;
    if (li.classList.contains("reply_like")) countControl(label, "点赞");
    else asControl(label);
  }
  for (const img of Array.from(floor.querySelectorAll(":scope > .reply_user img[data-userID], :scope > .zhi_hu_layout img[data-userID]")))
    asControl(img);
  for (const talk of Array.from(floor.querySelectorAll(":scope > .reply_item_form .see_talk_list"))) asControl(talk);
  for (const bubble of Array.from(floor.querySelectorAll(":scope > .zhi_hu_layout .qipao"))) {
    asControl(bubble, `播放语音回答 ${(bubble.textContent ?? "").trim()}`.trim());
    for (const img of Array.from(bubble.querySelectorAll("img"))) decorative(img);
  }
  for (const flag of Array.from(floor.querySelectorAll(":scope > .reply_user > .pengchang_flag > img"))) namePicture(flag, "被打赏");
}
