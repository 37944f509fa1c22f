import { childOfClass } from "../../../common/dom";
import { ALL_FLOOR_IDS, LIGHT_FLOOR_IDS } from "../names";
import { FLOOR_LISTS, pageBlock, pageRoot, pageSelector } from "../skeleton";
import { GROUP_CLASS, isListItem } from "./floor-groups";

/**
 * The two kinds of reply floor: the highlighted replies above and the floors of all replies.
 * They share one layout and differ in the prefixes of their element ids, which the host and the
 * handlers use to find a floor's parts again.
 */
export interface FloorKind {
  /** Class of the list that holds the floors. */
  readonly list: string;
  /** Id prefix of the floor, and the prefix its class attribute begins with. */
  readonly floor: string;
  /** Id prefix of the hidden stock placeholder. */
  readonly stock: string;
  /** Id prefix of the time element. */
  readonly time: string;
  /** Id prefix of the like count. */
  readonly like: string;
  /** Whether the user row carries the floor number and the tipped flag. */
  readonly numbered: boolean;
}

export const LIGHT_FLOOR: FloorKind = {
  list: FLOOR_LISTS.light,
  ...LIGHT_FLOOR_IDS,
  numbered: false,
};

export const ALL_FLOOR: FloorKind = {
  list: FLOOR_LISTS.all,
  ...ALL_FLOOR_IDS,
  numbered: true,
};

// A page added after the floors shown draws the "全部回复" label only when it is missing.
export { ALL_LABEL_ID } from "../names";

/** Whether an element is a floor of this kind (its class attribute begins with the kind's prefix). */
export function isFloor(el: Element, kind: FloorKind): boolean {
  const cls = el.getAttribute("class");
  return cls !== null && cls.lastIndexOf(kind.floor, 0) === 0;
}

/** The skeleton's lists as found, by class. */
const lists = new Map<string, HTMLElement>();

/**
 * The skeleton's list that holds this kind's floors. A body may hold a copy of the list with
 * floor-shaped children; only the skeleton's list is the page's. The page never replaces the
 * skeleton's lists nor writes their classes, so a list found is kept while it is still a child
 * of the root: the scroll watchers ask for both lists on every scroll event, and a walk of the
 * root's children, reading each one's classes as text, was a good part of an event's cost.
 */
export function listOf(kind: FloorKind): HTMLElement | null {
  const root = pageRoot();
  const kept = lists.get(kind.list);
  if (kept && root && kept.parentNode === root) return kept;
  const found = pageBlock(kind.list);
  if (found) lists.set(kind.list, found);
  else lists.delete(kind.list);
  return found;
}

/**
 * Selector of the floors of this kind. Only the children of the skeleton list's groups are
 * floors: bodies and quotes are forum users' markup and may carry a floor's class and
 * attributes, and such a copy must never act as a floor (an advert floor opens any address it
 * names).
 */
export function floorSelector(kind: FloorKind): string {
  return pageSelector(`> .${kind.list} > .${GROUP_CLASS} > div[class^="${kind.floor}"]`);
}

/** The floor of this kind around an element (an item of the skeleton's list), or null. */
export function floorAround(el: Element | null, kind: FloorKind): HTMLElement | null {
  const list = listOf(kind);
  if (!list) return null;
  for (let node = el; node; node = node.parentElement) {
    if (isFloor(node, kind) && isListItem(node, list)) return node as HTMLElement;
  }
  return null;
}

/** A part the page built into the floor (a child of the floor of this class), never one from its markup. */
export function floorPart(floor: Element, cls: string): Element | undefined {
  return childOfClass(floor, cls) ?? undefined;
}
