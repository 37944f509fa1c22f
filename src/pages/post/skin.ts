import { query } from "../../common/dom";
import { ALL_FLOOR, LIGHT_FLOOR, floorSelector } from "./floor-kinds";
import { applyStyles, isSkinMode } from "../../common/styles";
import { state } from "./state";
import { FLOOR_GROUND, POST_SKIN } from "./skin-table";

/** The reader's skin: colours of the elements present, and the resting background of the floors. */

/** Stores the mode, whatever it is, then colours the page when it is one of the three skins. */
export function changeSkin(mode0: string): void {
  state.mode = mode0;
  if (isSkinMode(mode0)) applyStyles(POST_SKIN, mode0);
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
