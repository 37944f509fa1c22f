import { h, text } from "../../common/dom";
import { MARK_NAMES, userMarks } from "../../common/user-marks";

export const BIG_NAME_IMG = "../img/dav.png";
export const EXPERT_IMG = "../img/huangguan.png";
const NAME_GAP = "\u00a0\u00a0\u00a0\u00a0";

function markImage(src: string, name: string): HTMLImageElement {
  return h("img", { src, width: 12, height: 12, alt: name, style: { width: "12px", height: "12px" } });
}

/** The marks that follow a user's name: big-name or VIP, then the expert crown. */
export function markElements(record: { davFlag?: unknown; auth?: unknown; cert?: unknown }): HTMLElement[] {
  const marks = userMarks(record);
  const out: HTMLElement[] = [];
  if (marks.bigName) out.push(h("span", { class: "flag" }, markImage(BIG_NAME_IMG, MARK_NAMES.bigName)));
  else if (marks.vip) out.push(h("span", { class: "vip" }, "VIP"));
  if (marks.expert) out.push(h("span", { class: "flag" }, " ", markImage(EXPERT_IMG, MARK_NAMES.expert)));
  return out;
}

/** The name division of a name row: the name, four no-break spaces, the marks. */
export function nameLine(
  name: unknown,
  record: { davFlag?: unknown; auth?: unknown; cert?: unknown },
  attrs?: Record<string, string>,
): HTMLElement {
  return h("div", { class: "userName", ...attrs }, text(name) + NAME_GAP, ...markElements(record));
}
