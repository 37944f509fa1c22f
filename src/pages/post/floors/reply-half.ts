import { byId } from "../../../common/dom";
import { has, type JsonObject } from "../../../common/json";
import { ALL_FLOOR, LIGHT_FLOOR } from "./kinds";
import { installFloorHandlers, installVoiceHandlers } from "../interactions/floor-listeners";
import { clearReplies, placeAll, placeHighlighted, placeNoReplies } from "./placing";
import { unhide } from "../../../common/visibility";
import { moveView, viewMove } from "./view-after-call";
import type { InsertCall } from "../insert-call";
import { readReplyList } from "./reply-record";
import { installAllWatchers, installLightWatcher } from "../interactions/scroll-watchers";
import { ROOT_ID } from "../names";

/**
 * The reply half of insertTopicHtml and of its delayed set-up.
 */

/**
 * Draws the highlighted replies (first page only) and the call's page of all replies, then
 * brings the named reply into view. Throws when a list is not a list or holds an entry that
 * cannot become a floor: the highlighted replies are built and placed before all replies are
 * built, and the floors of all replies are placed only once every one of them is built, so no
 * floor is ever drawn half and the caller schedules no set-up.
 *
 * @param authorID the topic author's id from the same content; undefined without a topic record.
 */
export function renderReplies(content: JsonObject | null, call: InsertCall, authorID: string | undefined): void {
  if (content === null) {
    clearReplies();
    return;
  }
  const ctx = { pageNo: call.currentPage, authorID };
  placeHighlighted(call.firstPage ? readReplyList(content.listUsefulNum) : [], call, ctx);

  const replies = readReplyList(content.replys);
  if (replies.length > 0) {
    const lastReplyID = placeAll(replies, call, ctx);
    unhide(byId(ROOT_ID));
    moveView(viewMove(call, lastReplyID));
  } else if (call.firstPage) {
    placeNoReplies();
  }
}

/**
 * The reply part of a call's delayed set-up: the handlers and the scroll watcher of the
 * highlighted floors when the first page's content has that list, and those of all replies and
 * of the voice answer blocks when the content has a reply list, even an empty one.
 */
export function installReplyHandlers(content: JsonObject | null, call: InsertCall): void {
  if (content === null) return;
  if (call.firstPage && has(content, "listUsefulNum")) {
    installFloorHandlers(LIGHT_FLOOR);
    installLightWatcher();
  }
  if (has(content, "replys")) {
    installFloorHandlers(ALL_FLOOR);
    installVoiceHandlers();
    installAllWatchers();
  }
}
