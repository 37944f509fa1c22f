import { FLOOR_PRESS } from "../look/skin-table";
import { state } from "../state";
import type { FloorKind } from "../floors/kinds";
import { floorReplyID, openAdvert, replyReport, sendReply } from "./reply-report";

function colours(): { pressed: string; released: string } {
  return state.mode === "day" ? FLOOR_PRESS.day : FLOOR_PRESS.dark;
}

/** The tap's distance from the top of the view, in whole px. */
function tapY(event: Event): number {
  const pageY = (event as MouseEvent).pageY;
  const y = typeof pageY === "number" ? pageY - (window.pageYOffset || document.documentElement.scrollTop || 0) : 0;
  return Number.isFinite(y) ? Math.round(y) : 0;
}

/** Whether the tap landed on a picture or a link inside the floor (avatar, marks, bottom-row links, body links). */
function onPictureOrLink(target: EventTarget | null, floor: Element): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== floor; node = node.parentElement) {
    if (node.tagName === "IMG" || node.tagName === "A") return true;
  }
  return false;
}

/**
 * A tap on a floor. Pictures and links have handlers of their own, so a tap on one only gives the
 * floor its released colour. An advert floor opens its target. Any other tap darkens the floor and
 * asks the host for its popup at the height of the tap.
 */
export function floorTap(floor: HTMLElement, event: Event, kind: FloorKind): void {
  event.stopPropagation();
  if (onPictureOrLink(event.target, floor)) {
    floor.style.backgroundColor = colours().released;
    return;
  }
  if (floorReplyID(floor) === "0") {
    openAdvert(floor);
    return;
  }
  const report = replyReport(floor, kind);
  if (!report) return;
  const y = tapY(event);
  floor.style.backgroundColor = colours().pressed;
  sendReply(floor.getAttribute("data-type") ?? "", report, y);
}
