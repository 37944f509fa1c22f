import { callInjs } from "../../bridge/injs";
import { query } from "../../common/dom";
import { setHandler } from "../../common/handlers";
import { openConversation } from "./conversation";
import { floorTap } from "./floor-action";
import { ALL_FLOOR, LIGHT_FLOOR, type FloorKind } from "./floor-kinds";
import { replyLinkTap } from "./reply-action";

/**
 * The tap handlers of the floors present when a call's delayed set-up runs. Each target carries
 * one handler of each kind, so a later set-up replaces, never adds, and a tap reports once.
 */

/** Avatars of floors and voice answers: an empty or "0" user opens nothing. */
function portraitTap(event: Event): void {
  const id = (event.currentTarget as Element).getAttribute("data-userID") ?? "";
  if (id !== "" && id !== "0") callInjs("runOnAndroidPortrait", id);
}

function bubbleTap(event: Event): void {
  const bubble = event.currentTarget as Element;
  callInjs("runOnAndroidToZhiHuListener", bubble.getAttribute("data-seq") ?? "", bubble.getAttribute("data-status") ?? "");
}

function conversationTap(event: Event): void {
  // The floor around the quote must not take this tap for its own.
  event.stopPropagation();
  openConversation(event.currentTarget as Element);
}

/** One listener per kind of floor, shared by all its floors. */
const LISTENERS = new Map<FloorKind, { floor: (e: Event) => void; link: (e: Event) => void }>(
  [LIGHT_FLOOR, ALL_FLOOR].map((kind) => [
    kind,
    {
      floor: (e: Event) => floorTap(e.currentTarget as HTMLElement, e, kind),
      link: (e: Event) => replyLinkTap(e.currentTarget as Element, kind),
    },
  ]),
);

/** Installs the handlers of every floor of this kind: the floor, its avatar, its bottom-row links, its conversation buttons. */
export function installFloorHandlers(kind: FloorKind): void {
  const listeners = LISTENERS.get(kind);
  if (!listeners) return;
  const floor = `div[class^="${kind.floor}"]`;
  for (const el of query(floor)) setHandler(el, "floor", "click", listeners.floor);
  for (const el of query(`${floor} > .reply_user img[data-userID]`)) setHandler(el, "avatar", "click", portraitTap);
  for (const el of query(`${floor} .reply_down_right a`)) setHandler(el, "reply-link", "click", listeners.link);
  for (const el of query(`${floor} .reply_item_form .see_talk_list`)) setHandler(el, "conversation", "click", conversationTap);
}

/** The voice answer blocks anywhere on the page: the answerer's avatar and the voice bubble. */
export function installVoiceHandlers(): void {
  for (const el of query(".zhi_hu_layout img[data-userID]")) setHandler(el, "avatar", "click", portraitTap);
  for (const el of query(".qipao")) setHandler(el, "voice", "click", bubbleTap);
}
