import { callInjs } from "../../bridge/injs";
import { query } from "../../common/dom";
import { setHandler, setHandlerOnce } from "../../common/handlers";
import { HELD_ID } from "../../common/sanitize";

function attr(el: Element, name: string): string {
  return el.getAttribute(name) ?? "";
}

function onAvatarTap(event: Event): void {
  callInjs("runOnAndroidPortrait", attr(event.currentTarget as Element, "data-userID"));
}

/**
 * A call-out of a user in delivered markup: the span's id is the user's name. A name that the
 * sanitizer could not leave as an id (one of a global of the page) it kept as the span's
 * data-held-id. The tap goes no further, so the reply around it reports nothing.
 */
function onCallOutTap(event: Event): void {
  event.stopPropagation();
  const span = event.currentTarget as Element;
  callInjs("runOnAndroidZhiHu", span.id || attr(span, HELD_ID));
}

/**
 * A tap on a reply row sends the reply to the host, with its text without markup. Pictures and
 * links inside the reply keep their taps to themselves, and so does the avatar area, whose own
 * handler has already reported the user: one tap, one call.
 */
function onRowTap(event: Event): void {
  event.stopPropagation();
  try {
    const row = event.currentTarget as Element;
    const target = event.target;
    if (!(target instanceof Element)) return;
    if (target.tagName === "IMG" || target.closest("a") !== null) return;
    const avatarArea = query(":scope > .top > .left", row)[0];
    if (avatarArea && avatarArea.contains(target)) return;
    const bottom = query(":scope > .bottom", row)[0];
    callInjs(
      "runOnAndroidReplyShuo",
      attr(row, "data-feedID"),
      attr(row, "data-userID"),
      attr(row, "data-userName"),
      attr(row, "data-refMsgID"),
      attr(row, "data-portrait"),
      bottom?.textContent ?? "",
    );
  } catch {
    // a row tap never disturbs the page
  }
}

/**
 * The reply list's taps: the rows the page built (delivered markup that copies a row's class
 * gets no row handler, so it cannot report as another user's reply), their avatar areas, and the
 * call-out spans anywhere on the page. A row's handler is replaced; the avatar and call-out
 * handlers are given only where missing.
 */
export function installReplyTaps(rows: readonly Element[]): void {
  for (const row of rows) {
    const area = query(":scope > .top > .left", row)[0];
    if (area) setHandlerOnce(area, "replyAvatar", "click", onAvatarTap);
  }
  for (const span of query("span.zhihuta")) setHandlerOnce(span, "zhihuta", "click", onCallOutTap);
  for (const row of rows) setHandler(row, "replyRow", "click", onRowTap);
}
