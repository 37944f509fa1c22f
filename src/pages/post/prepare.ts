import { parsePrepared } from "../../common/template";
import { prepareSanitizer } from "../../common/sanitize";
import { buildFloor } from "./floors/floor";
import { ALL_FLOOR } from "./floors/kinds";
import { readReply } from "./floors/reply-record";

/**
 * What the first insertTopicHtml would otherwise do before it builds anything, none of it
 * depending on the content: parsing the floors' prepared markup, making the sanitizer's inert
 * document, and building one floor from a record of the page's own, which is dropped. It runs in
 * a task of its own once the page has loaded, while the host is still fetching the content; a
 * call that comes before it does the same work on the way, as every prepared part and the
 * sanitizer make what they lack themselves.
 *
 * The floor built ahead, and the one inline style asked for beside it, make what the browser makes
 * on first use and keeps for the page's life: WebKit's script face of inline styles (an object
 * with an accessor for every CSS property, half a millisecond to make, which the call's first
 * hidden block would otherwise ask for), the compiled forms of the address patterns, and the like.
 * The floor is never put in the page, numbered or counted.
 */
const SAMPLE_REPLY = { replyID: "0", body: "<p></p>" };

function warmFloorBuilding(): void {
  void document.documentElement.style;
  buildFloor(readReply(SAMPLE_REPLY), ALL_FLOOR, { pageNo: "", authorID: undefined });
}

export function prepareAfterLoad(): void {
  const prepare = () => {
    parsePrepared();
    prepareSanitizer();
    warmFloorBuilding();
  };
  const later = () => setTimeout(prepare, 0);
  if (document.readyState === "complete") later();
  else window.addEventListener("load", later, { once: true });
}
