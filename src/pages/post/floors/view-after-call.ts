import { ALL_FLOOR } from "./kinds";
import type { InsertCall } from "../insert-call";
import { jump, moveInNextFrame, scrollButtom, scrollTop } from "../view";

/** Where the view goes after a call has placed its floors. */
export type ViewMove = { to: "top" } | { to: "bottom" } | { to: "floor"; id: string };

/**
 * "0" goes to the top. A named reply is jumped to, except that a call replacing the floors
 * (not prepending) whose named reply is the page's last one scrolls to the bottom marker instead.
 */
export function viewMove(call: InsertCall, lastReplyID: string | undefined): ViewMove {
  const id = call.currentReplyID;
  if (id === "0") return { to: "top" };
  if (call.isMore !== "yes" && !call.prepend && id === lastReplyID) return { to: "bottom" };
  return { to: "floor", id: ALL_FLOOR.floor + id };
}

/** Moves the view; an animated move starts in the next frame, since it reads the scroll position and the marker's box. */
export function moveView(move: ViewMove): void {
  if (move.to === "top") moveInNextFrame(scrollTop);
  else if (move.to === "bottom") moveInNextFrame(scrollButtom);
  else jump(move.id);
}
