import { byId, fill, query, selectAll, text } from "../../common/dom";
import { hide, hideAll, showAll } from "../../common/visibility";
import { recount } from "../../common/reader";
import { mainTopicBlock, pageSelector } from "./skeleton";
import { FOLLOW_PREFIX } from "./names";

/**
 * What the host shows, hides and rewrites on the post page by name: counts written back,
 * elements shown, the follow button and the topic hidden.
 */

/** Writes `num` as the whole text of every element the host's selector text names. */
export function changeNum(select: string, value: string): void {
  for (const el of selectAll(select)) {
    fill(el, text(value));
    recount(el);
  }
}

/** Shows every element the host's selector text names. */
export function showByID(htmlID: string): void {
  showAll(selectAll(htmlID));
}

/** Hides the follow button of the topic with this id. */
export function hideAtte(id: string): void {
  hide(byId(FOLLOW_PREFIX + id));
}

/** The 1-px top lines: the skeleton's and the one in a no-replies note. */
export function topLines(): HTMLElement[] {
  return query(`${pageSelector("> .topic_top_line")}, ${pageSelector("> .reply_all > .topic_top_line")}`);
}

/** Hides the main topic and every 1-px top line. */
export function hideTopicContent(): void {
  hide(mainTopicBlock());
  hideAll(topLines());
}
