import { floorAround, type FloorKind } from "../floors/kinds";
import { floorReplyID, openAdvert, replyReport, sendReply } from "./reply-report";

/**
 * A tap on a link of a floor's bottom row: the like link (data-type "1") or the reply link
 * ("2"). The tap goes on to the floor, whose own handler then only sets the released colour.
 */
export function replyLinkTap(link: Element, kind: FloorKind): void {
  const floor = floorAround(link, kind);
  if (!floor) return;
  if (floorReplyID(floor) === "0") {
    openAdvert(floor);
    return;
  }
  const report = replyReport(floor, kind);
  if (report) sendReply(link.getAttribute("data-type") ?? "", report, 0);
}
