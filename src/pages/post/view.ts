import { byId, documentTop } from "../../common/dom";
import { animateScrollTo, scrollToY } from "../../common/scroll";
import { pageBlock } from "./skeleton";

/**
 * Moving the view of the post page: to an element, to the top, to the bottom marker, and the
 * near-the-view test that the scroll watchers use.
 *
 * A move that follows a call's writes (the topic's nudge, the view move after the floors) waits
 * for the next frame: reading the scroll position or a box right after the writes would lay out
 * everything written inside the call, which the frame lays out anyway. Such moves run in the
 * order they were asked for, and before any later move (jump's, or one the host asks for), so
 * the view ends where it ended when they ran at once.
 */

const waiting: Array<() => void> = [];
let running = false;
let frameAsked = false;

/** Runs the moves that wait for the next frame, in order; a move among them that asks for this again goes on in that order. */
function runWaitingMoves(): void {
  if (running) return;
  running = true;
  try {
    while (waiting.length) waiting.shift()!();
  } finally {
    running = false;
  }
}

/** Moves the view in the next frame, after the moves already waiting. */
export function moveInNextFrame(move: () => void): void {
  waiting.push(move);
  if (frameAsked) return;
  frameAsked = true;
  requestAnimationFrame(() => {
    frameAsked = false;
    runWaitingMoves();
  });
}

/** After 50 ms, scrolls at once so that the element with this id stands at the top of the view. */
export function jump(divID: string): void {
  setTimeout(() => {
    runWaitingMoves();
    const el = byId(divID);
    if (el) scrollToY(documentTop(el));
  }, 50);
}

/** Scrolls to the top in an animation of 50 ms, after the moves still waiting. */
export function scrollTop(): void {
  runWaitingMoves();
  animateScrollTo(0, 50);
}

/** Scrolls to the bottom marker in an animation of 50 ms, after the moves still waiting; the view stops where the document ends. */
export function scrollButtom(): void {
  runWaitingMoves();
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
