import { query } from "../../common/dom";
import { ALL_FLOOR, LIGHT_FLOOR, blocksOutsideLists, floorSelector, listOf } from "./floor-kinds";
import { applyStyles, applyStylesWithin, isSkinMode, type SkinMode } from "../../common/styles";
import { pageRoot } from "./skeleton";
import { state } from "./state";
import { FLOOR_GROUND, POST_SKIN } from "./skin-table";

/** The reader's skin: colours of the elements present, and the resting background of the floors. */

/**
 * The skin whose colours every element of the page carries, but for the fresh content of the
 * lists (what they received since the last set-up); undefined when that is not so for any skin.
 */
let painted: SkinMode | undefined;

/** Stores the mode, whatever it is, then colours the whole page when it is one of the three skins. */
export function changeSkin(mode0: string): void {
  state.mode = mode0;
  if (!isSkinMode(mode0)) return;
  applyStyles(POST_SKIN, mode0);
  painted = mode0;
}

/**
 * The skin of a delayed set-up: stores the mode and colours the page as changeSkin does, but
 * where the page already carries that skin, it colours only what can have changed since: the
 * fresh list content and the blocks outside the two floor lists, which hold no more than one
 * topic and its related blocks. So the set-up of a page added to thousands of floors costs what
 * that page costs.
 */
export function skinFreshContent(mode0: string, fresh: readonly Element[]): void {
  if (!isSkinMode(mode0) || painted !== mode0) {
    changeSkin(mode0);
    // Left uncoloured by a mode that is no skin, the fresh content carries none.
    if (!isSkinMode(mode0)) painted = undefined;
    return;
  }
  state.mode = mode0;
  const self = [document.body, pageRoot(), listOf(LIGHT_FLOOR), listOf(ALL_FLOOR)].filter((el): el is HTMLElement => el !== null);
  applyStylesWithin(POST_SKIN, mode0, self, false);
  applyStylesWithin(POST_SKIN, mode0, blocksOutsideLists());
  applyStylesWithin(POST_SKIN, mode0, fresh);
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
