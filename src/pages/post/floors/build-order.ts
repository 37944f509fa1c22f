/**
 * The order in which the page built its floors, and the page's fresh list content.
 *
 * Every floor the page builds gets the next number, which its group keeps for all its floors (one
 * entry per group, not per floor: a group's floors are built in one call, before any set-up
 * takes a count, so the last number stands for them all). What a delayed set-up gives "every floor on
 * the page" (tap handling, the pictures' loader) it gives as one number, the count of floors
 * built so far: a floor takes part when its number is at most that count. So a set-up costs the
 * same however many floors the reader has paged through, and a floor drawn after the set-up,
 * or a copy of a floor inside a body (which has no number), never takes part.
 *
 * What a set-up must still do element by element (the skin's colours, hiding pictures) it does to
 * the fresh content: what the lists received since the previous set-up.
 */

const numbers = new WeakMap<Element, number>();
let built = 0;

/** Gives a floor the page has just built into `group` the next number. */
export function numberFloor(group: Element): void {
  numbers.set(group, ++built);
}

/** How many floors the page has built so far. */
export function floorsBuilt(): number {
  return built;
}

/** Whether the page built this floor before the count `upTo` was taken. */
export function builtBy(floor: Element, upTo: number): boolean {
  const group = floor.parentElement;
  const n = group ? numbers.get(group) : undefined;
  return n !== undefined && n <= upTo;
}

let fresh: Element[] = [];

/** Notes the children a call has just put into a floor list (floors, their separators, labels). */
export function noteFresh(children: Iterable<Element>): void {
  for (const child of children) fresh.push(child);
}

/** The list children put in since the last time this was asked, still in the page. */
export function takeFresh(): Element[] {
  const taken = fresh.filter((el) => el.isConnected);
  fresh = [];
  return taken;
}
