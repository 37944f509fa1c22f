import { byId, documentTop } from "../../common/dom";
import { animateScrollTo } from "../../common/scroll";

export const JUMP_DELAY_MS = 500;
const JUMP_ANIMATION_MS = 50;

/**
 * 500 ms later, scrolls (in 50 ms) until the element with this id stands at the top of the view;
 * an id no element bears does nothing. Reply rows are "iosShuoReply_" and the reply's feed id.
 */
export function jump(divID: string): void {
  setTimeout(() => {
    const el = byId(divID);
    if (el) animateScrollTo(documentTop(el), JUMP_ANIMATION_MS);
  }, JUMP_DELAY_MS);
}
