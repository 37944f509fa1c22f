import { query } from "../../../common/dom";
import { ALL_FLOOR, LIGHT_FLOOR, floorSelector, listOf } from "../floors/kinds";
import { applyStyles, applyStylesWithin, isSkinMode, type SkinMode } from "../../../common/styles";
import { blocksOutsideLists } from "../skeleton";
import { state } from "../state";
import { FLOOR_GROUND, POST_SKIN } from "./skin-table";

/** The reader's skin: colours of the elements present, and the resting background of the floors. */

/**
 * The skin whose colours every element of the page carries, but for the fresh content of the
 * lists (what they received since the last set-up); undefined when that is not so for any skin.
 */
let painted: SkinMode | undefined;

/** Fresh list content a set-up has still to colour in the `painted` skin, and whether a task for it is on its way. */
let queue: Element[] = [];
let queued = false;
/** How long one task colours fresh content before it leaves the rest to the next, in ms. */
const SLICE_MS = 8;

/**
 * Colours the queued content, for SLICE_MS at most, and leaves the rest to a later task: a first
 * call of a thousand floors is coloured in a few short tasks, not in one long one that would
 * hold up the reader's first touch. The floors at the top, where the reader is, come first.
 */
function colourQueued(): void {
  queued = false;
  const until = Date.now() + SLICE_MS;
  while (queue.length > 0 && painted !== undefined && Date.now() < until) applyStylesWithin(POST_SKIN, painted, queue.splice(0, 20));
  if (painted === undefined) queue = [];
  if (queue.length > 0 && !queued) {
    queued = true;
    setTimeout(colourQueued, 0);
  }
}

/** Stores the mode, whatever it is, then colours the whole page when it is one of the three skins. */
export function changeSkin(mode0: string): void {
  state.mode = mode0;
  if (!isSkinMode(mode0)) return;
  applyStyles(POST_SKIN, mode0);
  painted = mode0;
  // What was queued is coloured now; a task still on its way finds nothing left to do.
  queue = [];
}

/**
 * The skin of a delayed set-up: stores the mode and colours the page as changeSkin does, but
 * where the page already carries that skin, it colours only what can have changed since: the
 * fresh list content and the blocks outside the two floor lists, which hold no more than one
 * topic and its related blocks. So the set-up of a page added to thousands of floors costs what
 * that page costs. The floors are coloured in short tasks, top first (see colourQueued).
 */
export function skinFreshContent(mode0: string, fresh: readonly Element[]): void {
  state.mode = mode0;
  if (!isSkinMode(mode0)) {
    // The fresh content stays uncoloured: no skin is on every element now.
    painted = undefined;
    queue = [];
    return;
  }
  if (painted !== mode0) {
    applyStylesWithin(POST_SKIN, mode0, [document.body], false);
    queue = [];
    for (const list of [listOf(LIGHT_FLOOR), listOf(ALL_FLOOR)])
      if (list) queue.push(...(Array.prototype.slice.call(list.children) as Element[]));
    painted = mode0;
  } else {
    queue = queue.concat(fresh);
  }
  applyStylesWithin(POST_SKIN, mode0, blocksOutsideLists());
  colourQueued();
}

/** The resting background of a reply floor once the host's popup for it has gone. */
export function restingFloorBackground(mode: string): string {
  return mode === "day" || mode === "night" ? FLOOR_GROUND[mode] : FLOOR_GROUND.kgame;
}

/** Gives every reply floor (highlighted or of all replies) its resting background for `mode`. */
export function dissmissPupwindow(mode: string): void {
  const background = restingFloorBackground(mode);
  for (const floor of query(`${floorSelector(ALL_FLOOR)}, ${floorSelector(LIGHT_FLOOR)}`)) floor.style.background = background;
}
