import { byId, empty, h, query } from "../../../common/dom";
import { hide, unhide } from "../../../common/visibility";
import { ALL_FLOOR, ALL_LABEL_ID, LIGHT_FLOOR, listOf, type FloorKind } from "./kinds";
import type { InsertCall } from "../insert-call";
import { noteFresh, numberFloor } from "./build-order";
import { buildFloor, floorSeparator, type FloorContext } from "./floor";
import { GROUP_FLOORS, floorGroup, isListItem } from "./floor-groups";
import { readReply } from "./reply-record";
import { pageSelector } from "../skeleton";

/**
 * Placing reply floors: the highlighted replies, and the floors of all replies added after the
 * floors shown, put before them, or replacing them. Every floor of a call is built off the
 * document first, so a record that cannot become a floor leaves the list as it was.
 */

const LIGHT_LABEL = "这些回复亮了";
const ALL_LABEL = "全部回复";
const NO_REPLIES = " 目前还没评论哦，赶快来抢沙发吧";

function label(text: string, id?: string): HTMLElement {
  return h("div", { class: "reply_tab_lable", id }, text);
}

/**
 * Builds separator and floor for every entry, in order, in groups of GROUP_FLOORS floors; throws
 * on an entry that cannot be drawn.
 */
function buildFloors(entries: readonly unknown[], kind: FloorKind, ctx: FloorContext, skip?: (replyID: string) => boolean) {
  const fragment = document.createDocumentFragment();
  let group: HTMLElement | undefined;
  let inGroup = 0;
  let lastReplyID: string | undefined;
  for (const entry of entries) {
    const reply = readReply(entry);
    lastReplyID = reply.replyID;
    if (skip && skip(reply.replyID)) continue;
    if (!group || inGroup === GROUP_FLOORS) {
      group = fragment.appendChild(floorGroup());
      inGroup = 0;
    }
    group.appendChild(floorSeparator());
    const floor = buildFloor(reply, kind, ctx);
    numberFloor(group);
    group.appendChild(floor);
    inGroup++;
  }
  return { fragment, lastReplyID };
}

/** Puts the children of `fragment` into `list` before `before` (at the end when null), noted as fresh. */
function put(list: HTMLElement, fragment: DocumentFragment, before: Node | null = null): void {
  noteFresh(Array.prototype.slice.call(fragment.children) as Element[]);
  list.insertBefore(fragment, before);
}

/** The highlighted replies: drawn anew on the first page when there are any, hidden otherwise. */
export function placeHighlighted(entries: readonly unknown[], call: InsertCall, ctx: FloorContext): void {
  const list = listOf(LIGHT_FLOOR);
  if (!call.firstPage || entries.length === 0) {
    hide(list);
    return;
  }
  const { fragment } = buildFloors(entries, LIGHT_FLOOR, ctx);
  if (!list) return;
  empty(list);
  fragment.insertBefore(label(LIGHT_LABEL), fragment.firstChild);
  put(list, fragment);
  unhide(list);
}

/**
 * The floors of all replies of a call with entries. Returns the call's last reply id (that of the
 * list's last record, even when that record was a repeat).
 */
export function placeAll(entries: readonly unknown[], call: InsertCall, ctx: FloorContext): string | undefined {
  const adding = call.isMore === "yes";
  const firstPage = call.firstPage;
  const list = listOf(ALL_FLOOR);
  // Only the list's own items count as shown: a body may carry any id.
  const inList = (id: string) => {
    const el = byId(id);
    return el !== null && list !== null && isListItem(el, list);
  };
  const skip = adding ? (replyID: string) => inList(ALL_FLOOR.floor + replyID) : undefined;
  const { fragment, lastReplyID } = buildFloors(entries, ALL_FLOOR, ctx, skip);
  if (firstPage && (!adding || !inList(ALL_LABEL_ID))) fragment.insertBefore(label(ALL_LABEL, ALL_LABEL_ID), fragment.firstChild);

  if (!list) return lastReplyID;
  if (adding) {
    put(list, fragment);
  } else if (call.prepend) {
    // Out of the flow while the page goes in before the floors shown, so the floors the reader
    // is looking at are not pushed through the view; back in the flow right after.
    list.style.position = "absolute";
    put(list, fragment, list.firstChild);
    list.style.position = "relative";
  } else {
    empty(list);
    put(list, fragment);
  }
  unhide(list);
  return lastReplyID;
}

/** The note of a first page without replies, in place of the whole reply list. */
export function placeNoReplies(): void {
  const list = listOf(ALL_FLOOR);
  if (!list) return;
  empty(list);
  const fragment = document.createDocumentFragment();
  fragment.appendChild(h("div", { class: "no_reply_spacer" }));
  fragment.appendChild(h("div", { class: "topic_top_line" }));
  fragment.appendChild(h("p", { class: "no_reply_note" }, NO_REPLIES));
  put(list, fragment);
  unhide(list);
}

/** A content that is null: the labels and the reply list are emptied and hidden. */
export function clearReplies(): void {
  const labels = [LIGHT_FLOOR, ALL_FLOOR].map((kind) => pageSelector(`> .${kind.list} > .reply_tab_lable`));
  for (const el of query(labels.join(", "))) {
    empty(el);
    hide(el);
  }
  const list = listOf(ALL_FLOOR);
  if (!list) return;
  empty(list);
  hide(list);
}
