import { byId, documentTop } from "../../common/dom";
import { animateScrollTo, scrollToY } from "../../common/scroll";
import { pageBlock } from "./skeleton";

/**
 * Moving the view of the post page: to an element, to the top, to the bottom marker, and the
 * near-the-view test that the scroll watchers use.
 */

/** After 50 ms, scrolls at once so that the element with this id stands at the top of the view. */
export function jump(divID: string): void {
  setTimeout(() => {
    const el = byId(divID);
    if (el) scrollToY(documentTop(el));
  }, 50);
}

/** Scrolls to the top in an animation of 50 ms. */
export function scrollTop(): void {
  animateScrollTo(0, 50);
}

/** Scrolls to the bottom marker in an animation of 50 ms; the view stops where the document ends. */
export function scrollButtom(): void {
  const marker = pageBlock("buttom");
  if (marker) animateScrollTo(documentTop(marker), 50);
}

/**
 * Whether the element is near the view: its top edge at or below the top of the view, its left
 * edge at or right of the view's left edge, and its top at most 100 px below the view's bottom.
 */
export function elementInViewport(el: Element | undefined): boolean {
  if (!el) return false;
  const box = el.getBoundingClientRect();
  const viewHeight = window.innerHeight || document.documentElement.clientHeight;
  return box.top >= 0 && box.left >= 0 && box.top <= viewHeight + 100;
}
