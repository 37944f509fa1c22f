import { isGroup } from "./floor-groups";
import { floorPart } from "./kinds";

/**
 * Where the items of a floor list stand, measured once and kept valid, for the watchers that look
 * at the floors near the view on every scroll event. A walk reads one box, the list's own: the
 * list's children (its groups and labels) are measured against the list, and the items of each
 * group against the group, the first time a walk comes to it; a binary search over those
 * figures finds the first item reaching into the band the walk looks at.
 *
 * What can move an item within its list keeps the figures honest, and is seen before a walk
 * trusts them, never later:
 * - a change of the list, its children or anything below them that the page or the host makes
 *   (floors added or removed, a stock table drawn or shown, a text replaced, a style or class
 *   written), seen by a mutation observer whose records each walk takes first: everything is
 *   measured again. The observer stops at the first change it hears and listens again from the
 *   next walk, so a change of every floor (a skin, a text size) costs one record, not thousands;
 * - a change of the list's size from anything else (a picture that loads, a text size, a font),
 *   seen in the list's box: the children are measured again, and each group whose height changed;
 * - a move of the list itself (a block above it that grows, the list hidden or shown, the view
 *   scrolled sideways): the walk reads the list's box every time and places the figures from it.
 * Nothing here writes to the page, and measuring is left to the walks: a host call that changes
 * the floors only leaves the next walk something to measure.
 *
 * Figures measured earlier can differ from the box read later by a fraction of a px: boxes hold
 * single-precision figures, which round past a quarter of a million px (a list's top far above
 * the view, a floor far down a long list) and at a view scrolled by a fraction of a px. A
 * comparison that close to its bound reads the box, so a walk decides as reading every box
 * would.
 */

/** Px within which a figure measured earlier is not trusted to fall on the right side of a bound. */
const SLACK = 1;

/** An item's edges, in px from the top and the left of the group (or the label) it belongs to. */
interface Item {
  readonly el: Element;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  /** The item's stock placeholder (its child of class "stock"), if it has one. */
  readonly place: HTMLElement | undefined;
  /**
   * Whether the placeholder was hidden (its table not drawn yet, display none in its style)
   * when measured. Showing it writes its style, which has everything measured again.
   */
  readonly placeHidden: boolean;
  /** The element before the placeholder, whose bottom is where a hidden placeholder stands. */
  readonly before: Element | null;
  /** The top of the hidden placeholder, in px from the group's top. */
  readonly placeTop: number;
}

/** One of the list's children, its edges in px from the list's top and left. */
interface Slot {
  readonly el: Element;
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly height: number;
}

/** A slot's items, as measured when the slot had this height. */
interface SlotItems {
  readonly height: number;
  readonly items: Item[];
}

type Edge = "top" | "bottom";

/** A figure for a comparison with `bound`: the measured one, or the box's own edge when it is too near the bound. */
function near(measured: number, bound: number, el: Element, edge: Edge): number {
  return Math.abs(measured - bound) > SLACK ? measured : el.getBoundingClientRect()[edge];
}

/** One item of a walk, with its figures placed in the view. */
export class ItemInView {
  constructor(
    private readonly item: Item,
    private readonly dy: number,
    private readonly dx: number,
  ) {}

  get el(): Element {
    return this.item.el;
  }

  /** The item's stock placeholder while hidden (display none in its style), as found when the item was measured. */
  get hiddenPlace(): HTMLElement | undefined {
    return this.item.placeHidden ? this.item.place : undefined;
  }

  /** Whether the item's top lies at or below `y` px under the top of the view. */
  topFrom(y: number): boolean {
    return near(this.dy + this.item.top, y, this.item.el, "top") >= y;
  }

  /** Whether the item's top lies no lower than `y` px under the top of the view. */
  topUpTo(y: number): boolean {
    return near(this.dy + this.item.top, y, this.item.el, "top") <= y;
  }

  /**
   * Whether the item's left edge lies at or right of `x` px from the view's left edge. Across the
   * view the coordinates stay small, out of the rounding's reach: the sum of the figures is the
   * box's own.
   */
  leftFrom(x: number): boolean {
    return this.dx + this.item.left >= x;
  }

  /**
   * Whether the hidden placeholder stands from `y` down to `limit` px under the top of the view:
   * where the element before it ends, or at the item's top when nothing comes before it.
   */
  placeWithin(y: number, limit: number): boolean {
    const { before, el } = this.item;
    const top = this.dy + this.item.placeTop;
    const edgeOf = before ?? el;
    const edge: Edge = before ? "bottom" : "top";
    return near(top, y, edgeOf, edge) >= y && near(top, limit, edgeOf, edge) <= limit;
  }
}

/** The web view's observer, taken when the script runs, so that no element named like it can stand in. */
const Mutations: typeof MutationObserver | undefined = typeof MutationObserver === "function" ? MutationObserver : undefined;

/** What a list's observer hears: anything that can change where or how an item is laid out. */
const OBSERVED: MutationObserverInit = {
  childList: true,
  characterData: true,
  attributes: true,
  attributeFilter: ["style", "class", "hidden"],
  subtree: true,
};

function measureItem(el: Element, box: DOMRect, origin: DOMRect): Item {
  const place = floorPart(el, "stock") as HTMLElement | undefined;
  const before = place ? place.previousElementSibling : null;
  return {
    el,
    top: box.top - origin.top,
    bottom: box.bottom - origin.top,
    left: box.left - origin.left,
    place,
    placeHidden: place !== undefined && place.style.display === "none",
    before,
    placeTop: (before ? before.getBoundingClientRect().bottom : box.top) - origin.top,
  };
}

/** The measured places of one list's items. */
class ListGeometry {
  /** The list's children as measured, or null when they are to be measured again. */
  private slots: Slot[] | null = null;
  private width = NaN;
  private height = NaN;
  private items = new WeakMap<Element, SlotItems>();
  private readonly mutations: MutationObserver | null;
  /** Whether the observer has heard every change since the figures were measured. */
  private listening = false;

  constructor(
    private readonly list: HTMLElement,
    private readonly keep: (el: Element) => boolean,
  ) {
    this.mutations = Mutations ? new Mutations(() => this.forget()) : null;
  }

  /** Forgets every figure, and stops listening until the next walk measures them again. */
  private forget(): void {
    this.slots = null;
    this.items = new WeakMap();
    this.mutations?.disconnect();
    this.listening = false;
  }

  /** The list's children, measured again when they may have moved within the list. */
  private measuredSlots(box: DOMRect): Slot[] {
    if (this.listening && this.mutations && this.mutations.takeRecords().length > 0) this.forget();
    if (this.slots && this.listening && box.width === this.width && box.height === this.height) return this.slots;
    if (!this.listening) {
      // Without an observer a change of the floors could go unseen: nothing measured is kept.
      this.items = new WeakMap();
      this.mutations?.observe(this.list, OBSERVED);
      this.listening = this.mutations !== null;
    }
    const slots: Slot[] = [];
    const children = this.list.children;
    for (let i = 0; i < children.length; i++) {
      const el = children[i];
      const r = el.getBoundingClientRect();
      slots.push({ el, top: r.top - box.top, bottom: r.bottom - box.top, left: r.left - box.left, height: r.height });
    }
    this.slots = slots;
    this.width = box.width;
    this.height = box.height;
    return slots;
  }

  /**
   * A slot's items that the walks visit (a label is an item of its own), measured again when the
   * slot's height changed.
   */
  private itemsOf(slot: Slot): Item[] {
    const known = this.items.get(slot.el);
    if (known && known.height === slot.height) return known.items;
    const origin = slot.el.getBoundingClientRect();
    const items: Item[] = [];
    if (isGroup(slot.el)) {
      const children = slot.el.children;
      for (let i = 0; i < children.length; i++) {
        if (this.keep(children[i])) items.push(measureItem(children[i], children[i].getBoundingClientRect(), origin));
      }
    } else if (this.keep(slot.el)) {
      items.push(measureItem(slot.el, origin, origin));
    }
    this.items.set(slot.el, { height: slot.height, items });
    return items;
  }

  /**
   * Visits the list's items in order, from the first whose bottom lies at or below `from` px
   * under the top of the view, until one whose top lies more than `to` px under it; `box` is
   * the list's box now.
   */
  visitNear(box: DOMRect, from: number, to: number, visit: (item: ItemInView) => void): void {
    const slots = this.measuredSlots(box);
    let lo = 0;
    let hi = slots.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (near(box.top + slots[mid].bottom, from, slots[mid].el, "bottom") >= from) hi = mid;
      else lo = mid + 1;
    }
    for (let i = lo; i < slots.length; i++) {
      const slot = slots[i];
      const items = this.itemsOf(slot);
      const dy = box.top + slot.top;
      const dx = box.left + slot.left;
      let j = 0;
      if (i === lo) {
        // The first slot reaching the band holds the first item that does.
        let end = items.length;
        while (j < end) {
          const mid = (j + end) >> 1;
          if (near(dy + items[mid].bottom, from, items[mid].el, "bottom") >= from) end = mid;
          else j = mid + 1;
        }
      }
      for (; j < items.length; j++) {
        const item = new ItemInView(items[j], dy, dx);
        if (!item.topUpTo(to)) return;
        visit(item);
      }
    }
  }
}

const geometries = new WeakMap<HTMLElement, ListGeometry>();

/**
 * Visits the items of a floor list (the list's own children and those of its groups) that
 * `keep` picks, in order, from the first whose bottom lies at or below `from` px under the top
 * of the view, until one whose top lies more than `to` px under it. `box` is the list's box,
 * read by the caller now. `keep` looks at an item's class only (a change of a class makes the
 * next walk measure again), and is the same for every walk of a list.
 */
export function visitItemsNear(
  list: HTMLElement,
  keep: (el: Element) => boolean,
  box: DOMRect,
  from: number,
  to: number,
  visit: (item: ItemInView) => void,
): void {
  let geometry = geometries.get(list);
  if (!geometry) {
    geometry = new ListGeometry(list, keep);
    geometries.set(list, geometry);
  }
  geometry.visitNear(box, from, to, visit);
}
