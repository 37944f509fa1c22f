import { h } from "../../../common/dom";

/**
 * Floor groups. A list's floors and their separators stand in groups of up to GROUP_FLOORS
 * floors, each group laid out and painted on its own (see floors.css). A floor that changes
 * height (a picture that loads, a stock table that opens) then moves the groups below it as
 * wholes instead of thousands of floors, and a touch or a repaint visits a few hundred groups
 * at most. The scroll watchers find the floors near the view by the groups too
 * (list-geometry.ts). Labels and the no-replies note stay the list's own children.
 *
 * Every floor is a child of a group or of the list, never deeper: bodies and quotes are forum
 * users' markup and may copy a group's class, but only the list's own children can be groups.
 */

export const GROUP_CLASS = "reply_group";

/** Floors per group: one host page of replies. */
export const GROUP_FLOORS = 20;

/** A new, empty group. */
export function floorGroup(): HTMLElement {
  return h("div", { class: GROUP_CLASS });
}

/** Whether a child of a list is one of its groups. */
export function isGroup(el: Element): boolean {
  return el.getAttribute("class") === GROUP_CLASS;
}

/** Whether the element is one of the list's items: a child of the list or of one of its groups. */
export function isListItem(el: Element, list: Element): boolean {
  const parent = el.parentElement;
  if (!parent) return false;
  return parent === list || (parent.parentElement === list && isGroup(parent));
}
