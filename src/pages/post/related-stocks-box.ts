import { byId, firstOfClass } from "../../common/dom";
import { hide, show } from "../../common/visibility";

/**
 * The related stocks box holds the sectors section and the hot stocks section; it follows
 * whichever of them has anything to show.
 */
export function showZhuantiRelateInfo(): void {
  const box = firstOfClass("gubiao_box");
  const strip = firstOfClass("bankuai_box");
  const list = byId("gupiao_list");
  const filled = (el: Element | null): boolean => !!el && el.children.length > 0;
  if (filled(strip) || filled(list)) show(box);
  else hide(box);
}
