import type { InjsArgs } from "../../../bridge/calls";
import { callInjs } from "../../../bridge/injs";
import { cliclAd } from "./advert-tap";
import { floorValues } from "../floors/floor-attributes";
import { floorPart, type FloorKind } from "../floors/kinds";

/**
 * What a tap on a floor tells the host about the reply: the values of runOnAndroidReply after
 * the type, gathered from the floor's attributes and from its time element and like count,
 * which are found by their ids (the host writes the like count back under that id).
 */
export interface ReplyReport {
  readonly replyID: string;
  readonly userID: string;
  readonly userName: string;
  readonly postDate: string;
  readonly bodyText: string;
  readonly likeCount: string;
  readonly portrait: string;
  readonly pageNo: string;
  readonly checkFlag: string;
}

/** The floor's reply id; advert floors carry "0". */
export function floorReplyID(floor: Element): string {
  return floorValues(floor).replyID;
}

/** Advert floors open their target instead of reporting a reply. */
export function openAdvert(floor: Element): void {
  const { jumpPosition, jumpAddress, footNo } = floorValues(floor);
  cliclAd(jumpPosition, jumpAddress, footNo);
}

/** The element of the floor's bottom row with this id (the row holds no markup of the record). */
function bottomRowPart(floor: Element, id: string): Element | undefined {
  const row = floorPart(floor, "reply_down");
  if (!row) return undefined;
  const all = row.getElementsByTagName("*");
  for (let i = 0; i < all.length; i++) if (all[i].id === id) return all[i];
  return undefined;
}

/**
 * Gathers the report of a floor; undefined when the floor has lost its time element or like
 * count. Both are found by their ids in the floor's own bottom row, so an element of a body
 * that carries the same id is never read instead.
 */
export function replyReport(floor: Element, kind: FloorKind): ReplyReport | undefined {
  const values = floorValues(floor);
  const replyID = values.replyID;
  const time = bottomRowPart(floor, kind.time + replyID);
  const like = bottomRowPart(floor, kind.like + replyID);
  if (!time || !like) return undefined;
  const body = floorPart(floor, "reply_content");
  return {
    replyID,
    userID: values.userID,
    userName: values.userName,
    postDate: time.getAttribute("data-replyTime") ?? "",
    bodyText: body ? (body.textContent ?? "") : "",
    likeCount: like.textContent ?? "",
    portrait: values.portrait,
    pageNo: values.pageNo,
    checkFlag: values.checkFlag,
  };
}

/** Sends a reply action: type "1" like, "2" reply, "3" the host's popup for the floor at y. */
export function sendReply(type: string, r: ReplyReport, y: number): void {
  // The type is the data-type the page itself gave the floor ("3") or its links ("1", "2").
  callInjs(
    "runOnAndroidReply",
    type as InjsArgs["runOnAndroidReply"][0],
    r.replyID,
    r.userID,
    r.userName,
    r.postDate,
    r.bodyText,
    r.likeCount,
    y,
    r.portrait,
    r.pageNo,
    r.checkFlag,
  );
}
