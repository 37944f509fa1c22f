/**
 * The state of a wheel picker, kept pure: the first wheel's entries and one chosen index per wheel
 * shown. The wheels follow the chosen entries: the second wheel lists the `childs` of the entry
 * chosen on the first, and so on until an entry has none. Every index stays inside its wheel, so
 * a start beyond a wheel lands on its nearest end and a list that shrinks (31 days to 28) keeps
 * its last entry chosen.
 */
import type { Positions } from "./positions";
import type { WheelEntry } from "./wheels";

export interface PickerModel {
  readonly root: readonly WheelEntry[];
  /** One index per wheel shown, each inside its wheel. */
  readonly positions: readonly number[];
}

/** Wheel data made by a caller could nest without end; no form needs more wheels than this. */
export const MAX_WHEELS = 6;

/** The next wheel's entries while `entry` is chosen, or undefined where no wheel follows. */
export function childsOf(entry: WheelEntry | undefined): readonly WheelEntry[] | undefined {
  const childs = entry ? entry.childs : undefined;
  return Array.isArray(childs) && childs.length > 0 ? childs : undefined;
}

function clamp(index: number, length: number): number {
  if (!Number.isFinite(index)) return index > 0 ? length - 1 : 0;
  return Math.min(Math.max(Math.round(index), 0), length - 1);
}

/** Walks down from the first wheel, clamping each wanted index into its wheel. */
function settle(root: readonly WheelEntry[], wanted: readonly number[]): PickerModel {
  const positions: number[] = [];
  let list: readonly WheelEntry[] | undefined = root.length > 0 ? root : undefined;
  while (list && positions.length < MAX_WHEELS) {
    const index = clamp(wanted[positions.length] ?? 0, list.length);
    positions.push(index);
    list = childsOf(list[index]);
  }
  return { root, positions };
}

/** A model starting at `start` (one index per wheel; missing ones start at the first entry). */
export function createModel(root: readonly WheelEntry[], start: Positions): PickerModel {
  return settle(root, start ?? []);
}

/** The model after the reader moved wheel `wheel` to `index`; the wheels after it follow. */
export function choose(model: PickerModel, wheel: number, index: number): PickerModel {
  if (wheel < 0 || wheel >= model.positions.length || model.positions[wheel] === index) return model;
  const wanted = model.positions.slice();
  wanted[wheel] = index;
  return settle(model.root, wanted);
}

/** The lists of the wheels shown, first wheel first. */
export function wheelLists(model: PickerModel): Array<readonly WheelEntry[]> {
  const lists: Array<readonly WheelEntry[]> = [];
  let list: readonly WheelEntry[] | undefined = model.root;
  for (const index of model.positions) {
    if (!list) break;
    lists.push(list);
    list = childsOf(list[index]);
  }
  return lists;
}

/** The chosen entry of every wheel shown. */
export function chosenEntries(model: PickerModel): WheelEntry[] {
  return wheelLists(model).map((list, wheel) => list[model.positions[wheel]]);
}
