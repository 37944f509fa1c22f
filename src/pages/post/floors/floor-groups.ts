import { h } from "../../../common/dom";

/**
 * Floor groups. A list's floors and their separators stand in groups of up to GROUP_FLOORS
 * floors, each group laid out and painted on its own (see floors.css). A floor that changes
 * height (a picture that loads, a stock table that opens) then moves the groups below it as
 * wholes instead of thousands of floors, and a touch or a repaint visits a few hundred groups
 * at most. Labels and the no-replies note stay the list's own children.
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
function isGroup(el: Element): boolean {
  return el.getAttribute("class") === GROUP_CLASS;
}

/** Whether the element is one of the list's items: a child of the list or of one of its groups. */
export function isListItem(el: Element, list: Element): boolean {
  const parent = el.parentElement;
  if (!parent) return false;
  return parent === list || (parent.parentElement === list && isGroup(parent));
}

/** The first index whose element's box bottom (or top) lies at or below `from` px under the top of the view. */
function firstReaching(items: HTMLCollection, edge: "top" | "bottom", from: number, start = 0): number {
  let lo = start;
  let hi = items.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (items[mid].getBoundingClientRect()[edge] >= from) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/**
 * Visits the list's items in order, from the first whose box bottom (or top) lies at or below
 * `from` px under the top of the view, until `visit` returns false. The items stand one below
 * the other, so a binary search over the list's children, then over the children of the group
 * it lands in, finds the first one: a long list costs a few box reads, not one per floor.
 */
export function visitItemsFrom(list: Element, edge: "top" | "bottom", from: number, visit: (item: Element) => boolean | void): void {
  const children = list.children;
  // The first child reaching past `from`; a group that does holds the first item that does.
  let i = firstReaching(children, "bottom", from);
  if (i >= children.length) return;
  const first = children[i];
  if (isGroup(first)) {
    const inner = first.children;
    for (let j = firstReaching(inner, edge, from); j < inner.length; j++) if (visit(inner[j]) === false) return;
    i++;
  } else if (edge === "top" && first.getBoundingClientRect().top < from) {
    i++;
  }
  for (; i < children.length; i++) {
    const child = children[i];
    if (!isGroup(child)) {
      if (visit(child) === false) return;
      continue;
    }
    const inner = child.children;
    for (let j = 0; j < inner.length; j++) if (visit(inner[j]) === false) return;
  }
}
