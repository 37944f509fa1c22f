import { callInjs } from "../../bridge/injs";
import { query } from "../../common/dom";
import { setHandler } from "../../common/handlers";
import { openConversation } from "./conversation";
import { floorTap } from "./floor-action";
import { ALL_FLOOR, LIGHT_FLOOR, floorSelector, type FloorKind } from "./floor-kinds";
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

/** A tap that fails on the way ends there, with the floor as it stood. */
function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // nothing to report to: the host hears nothing of this tap
  }
}

/** One listener per kind of floor, shared by all its floors. */
const LISTENERS = new Map<FloorKind, { floor: (e: Event) => void; link: (e: Event) => void }>(
  [LIGHT_FLOOR, ALL_FLOOR].map((kind) => [
    kind,
    {
      floor: (e: Event) => quietly(() => floorTap(e.currentTarget as HTMLElement, e, kind)),
      link: (e: Event) => quietly(() => replyLinkTap(e.currentTarget as Element, kind)),
    },
  ]),
);

/** Installs the handlers of every floor of this kind: the floor, its avatar, its bottom-row links, its conversation buttons. */
export function installFloorHandlers(kind: FloorKind): void {
  const listeners = LISTENERS.get(kind);
  if (!listeners) return;
  // Anchored at the skeleton's list and the floor's own parts: lookalikes inside bodies and
  // quotes get no handler.
  const floor = floorSelector(kind);
  for (const el of query(floor)) setHandler(el, "floor", "click", listeners.floor);
  for (const el of query(`${floor} > .reply_user img[data-userID]`)) setHandler(el, "avatar", "click", portraitTap);
  for (const el of query(`${floor} > .reply_down > .reply_down_right a`)) setHandler(el, "reply-link", "click", listeners.link);
  const button = "> .reply_item_form > .reply_item_form_box > .see_talk_list_box > .see_talk_list";
  for (const el of query(`${floor} ${button}`)) setHandler(el, "conversation", "click", conversationTap);
}

/** The voice answer blocks of every floor on the page: the answerer's avatar and the voice bubble. */
export function installVoiceHandlers(): void {
  const blocks = [LIGHT_FLOOR, ALL_FLOOR].map((kind) => `${floorSelector(kind)} > .zhi_hu_layout`);
  for (const el of query(blocks.map((b) => `${b} img[data-userID]`).join(", "))) setHandler(el, "avatar", "click", portraitTap);
  for (const el of query(blocks.map((b) => `${b} .qipao`).join(", "))) setHandler(el, "voice", "click", bubbleTap);
}
