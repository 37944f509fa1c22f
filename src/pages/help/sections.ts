import { byId, documentTop, query } from "../../common/dom";
import { setHandler } from "../../common/handlers";
import { animateScrollTo } from "../../common/scroll";

/** The table of contents' entries name their section's block id in this attribute. */
const JUMP_ATTR = "data-jump";

/**
 * After 500 ms, scrolls in a 50-ms animation to the top of the block with this id; an id that
 * names no block scrolls nowhere.
 */
export function jump(divID: string): void {
  setTimeout(() => {
    const block = byId(divID);
    if (block) animateScrollTo(documentTop(block), 50);
  }, 500);
}

/**
 * Wires the table of contents: a tap on an entry runs `run` with its section's id. The link's
 * own "#" still takes the view to the page top at once, where the table of contents stands.
 */
export function bindContents(run: (divID: string) => void): void {
  for (const entry of query(`#divID a[${JUMP_ATTR}]`)) {
    const target = entry.getAttribute(JUMP_ATTR) ?? "";
    setHandler(entry, "jump", "click", () => run(target));
  }
}
