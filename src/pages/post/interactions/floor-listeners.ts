import { callInjs } from "../../../bridge/injs";
import { hasClass } from "../../../common/dom";
import { setHandler } from "../../../common/handlers";
import { openConversation } from "./conversation-tap";
import { floorTap } from "./floor-tap";
import { ALL_FLOOR, LIGHT_FLOOR, floorAround, listOf, type FloorKind } from "../floors/kinds";
import { builtBy, floorsBuilt } from "../floors/build-order";
import { replyLinkTap } from "./reply-link-tap";

/**
 * The taps of the floors: one listener on each floor list finds the floor the tap landed in (a
 * floor the page built, a child of the list) and, inside it, the part the page built there. A
 * set-up gives its handlers to every floor on the page at that moment by taking the count of
 * floors built, so the listeners stay two however many floors are shown, and a tap reports once.
 *
 * A tap runs the part's action first (innermost part first) and then the floor action, as if
 * each part carried its own handler; a conversation button keeps the tap from its floor.
 */

/** Floors built up to these counts have their floor handlers (floor, avatar, bottom-row links, conversation buttons). */
const floorsUpTo = new Map<FloorKind, number>([
  [LIGHT_FLOOR, 0],
  [ALL_FLOOR, 0],
]);
/** Floors built up to this count have the handlers of their voice answer blocks. */
let voicesUpTo = 0;

/** A tap that fails on the way ends there, with the floor as it stood. */
function quietly(run: () => void): void {
  try {
    run();
  } catch {
    // nothing to report to: the host hears nothing of this tap
  }
}

/** Avatars of floors and voice answers: an empty or "0" user opens nothing. */
function portraitTap(avatar: Element): void {
  const id = avatar.getAttribute("data-userID") ?? "";
  if (id !== "" && id !== "0") callInjs("runOnAndroidPortrait", id);
}

function bubbleTap(bubble: Element): void {
  callInjs("runOnAndroidToZhiHuListener", bubble.getAttribute("data-seq") ?? "", bubble.getAttribute("data-status") ?? "");
}

const has = (el: Element | undefined, cls: string): boolean => el !== undefined && hasClass(el, cls);

/**
 * What the part at `path[i]` does on a tap: `path` runs from the tapped element up to the floor's
 * own child that holds it. The parts are those the page built: the avatar of the user row
 * (`.reply_user img[data-userID]`), a link of the bottom row (`.reply_down > .reply_down_right
 * a`), the conversation button (`.reply_item_form > .reply_item_form_box > .see_talk_list_box >
 * .see_talk_list`), and in a voice answer block its avatar and its bubble (`.zhi_hu_layout`).
 */
type Part = "avatar" | "link" | "conversation" | "voice-avatar" | "bubble" | undefined;

function partAt(path: readonly Element[], i: number): Part {
  const el = path[i];
  const top = path[path.length - 1];
  const inside = i < path.length - 1;
  const userImage = el.tagName === "IMG" && el.hasAttribute("data-userID");
  if (inside && userImage && has(top, "reply_user")) return "avatar";
  if (inside && userImage && has(top, "zhi_hu_layout")) return "voice-avatar";
  if (inside && has(top, "zhi_hu_layout") && has(el, "qipao")) return "bubble";
  if (el.tagName === "A" && has(top, "reply_down") && path.length - 2 > i && has(path[path.length - 2], "reply_down_right")) return "link";
  if (
    i === path.length - 4 &&
    has(el, "see_talk_list") &&
    has(path[i + 1], "see_talk_list_box") &&
    has(path[i + 2], "reply_item_form_box") &&
    has(top, "reply_item_form")
  ) {
    return "conversation";
  }
  return undefined;
}

function onListTap(kind: FloorKind, event: Event): void {
  const target = event.target instanceof Element ? event.target : null;
  const floor = floorAround(target, kind);
  if (!floor) return;
  const armed = builtBy(floor, floorsUpTo.get(kind) ?? 0);
  const voiced = builtBy(floor, voicesUpTo);
  if (!armed && !voiced) return;
  const path: Element[] = [];
  for (let node = target; node && node !== floor; node = node.parentElement) path.push(node);
  for (let i = 0; i < path.length; i++) {
    const part = partAt(path, i);
    const el = path[i];
    if (armed && part === "avatar") quietly(() => portraitTap(el));
    else if (armed && part === "link") quietly(() => replyLinkTap(el, kind));
    else if (voiced && part === "voice-avatar") quietly(() => portraitTap(el));
    else if (voiced && part === "bubble") quietly(() => bubbleTap(el));
    else if (armed && part === "conversation") {
      // The floor around the quote must not take this tap for its own.
      event.stopPropagation();
      quietly(() => openConversation(el));
      return;
    }
  }
  if (armed) quietly(() => floorTap(floor, event, kind));
}

const LISTENERS = new Map<FloorKind, (event: Event) => void>(
  [LIGHT_FLOOR, ALL_FLOOR].map((kind) => [kind, (event: Event) => onListTap(kind, event)]),
);

/** The list's one tap listener, installed once (installing it again replaces it by itself). */
function listenOn(kind: FloorKind): void {
  const list = listOf(kind);
  const listener = LISTENERS.get(kind);
  if (list && listener) setHandler(list, "floor-taps", "click", listener);
}

/** Gives every floor of this kind on the page its handlers: the floor, its avatar, its bottom-row links, its conversation buttons. */
export function installFloorHandlers(kind: FloorKind): void {
  floorsUpTo.set(kind, floorsBuilt());
  listenOn(kind);
}

/** Gives the voice answer blocks of every floor on the page their handlers: the answerer's avatar and the voice bubble. */
export function installVoiceHandlers(): void {
  voicesUpTo = floorsBuilt();
  listenOn(LIGHT_FLOOR);
  listenOn(ALL_FLOOR);
}
