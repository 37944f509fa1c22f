import { callInjs } from "../../../bridge/injs";
import { byId } from "../../../common/dom";
import { setHandler } from "../../../common/handlers";
import { getStock } from "../../../common/stock-return";
import { ALL_FLOOR, LIGHT_FLOOR, floorPart, isFloor, listOf, type FloorKind } from "../floors/kinds";
import { noteFresh } from "../floors/build-order";
import { visitItemsFrom } from "../floors/floor-groups";
import { elementInViewport } from "../view";

/**
 * The scroll watchers: the reply page in view goes to the host, and stock placeholders that come
 * into view ask for their tables. They run on every scroll event of pages with thousands of
 * floors, so they only look near the view: the floors of a list stand one below the other, and a
 * binary search over their groups and boxes finds the first one reaching into the view. All
 * boxes are read before anything is written, so layout is computed at most once per event.
 */

/** How far below the view an element still counts as in it (as elementInViewport has it). */
const BELOW_VIEW = 100;

function viewHeight(): number {
  return window.innerHeight || document.documentElement.clientHeight;
}

/** A list hidden as a whole (a later page hid the highlighted replies) has no floor in view. */
function shownList(kind: FloorKind): HTMLElement | null {
  const list = listOf(kind);
  if (!list) return null;
  const box = list.getBoundingClientRect();
  return box.width === 0 && box.height === 0 ? null : list;
}

/** The page number in a floor's class, as a whole number; undefined when it holds none. */
export function floorPageNumber(floor: Element, kind: FloorKind): number | undefined {
  const page = parseInt((floor.getAttribute("class") ?? "").slice(kind.floor.length), 10);
  return Number.isFinite(page) ? page : undefined;
}

/**
 * Visits the floors of this kind that reach into the band from `margin` px above the view to
 * `margin` px below it, top to bottom.
 */
export function forFloorsNear(kind: FloorKind, margin: number, visit: (floor: Element) => void): void {
  const list = shownList(kind);
  if (!list) return;
  const limit = viewHeight() + margin;
  visitItemsFrom(list, "bottom", -margin, (el) => {
    if (el.getBoundingClientRect().top > limit) return false;
    if (isFloor(el, kind)) visit(el);
  });
}

/** Reports the page of the first floor of all replies in view. */
export function watchPager(): void {
  const list = shownList(ALL_FLOOR);
  if (!list) return;
  const limit = viewHeight() + BELOW_VIEW;
  visitItemsFrom(list, "top", 0, (el) => {
    if (!isFloor(el, ALL_FLOOR)) return;
    if (elementInViewport(el)) {
      const page = floorPageNumber(el, ALL_FLOOR);
      if (page !== undefined) callInjs("runOnAndroidPager", page);
      return false;
    }
    if (el.getBoundingClientRect().top > limit) return false;
  });
}

/**
 * The hidden stock placeholders of this kind's floors that stand in view, as [stock, place id].
 * A hidden placeholder has no box of its own; it stands where the element before it ends.
 */
export function placeholdersInView(kind: FloorKind): Array<[string, string]> {
  const list = shownList(kind);
  if (!list) return [];
  const limit = viewHeight() + BELOW_VIEW;
  const wanted: Array<[string, string]> = [];
  visitItemsFrom(list, "bottom", 0, (floor) => {
    const box = floor.getBoundingClientRect();
    if (box.top > limit) return false;
    if (!isFloor(floor, kind)) return;
    const placeholder = floorPart(floor, "stock") as HTMLElement | undefined;
    // The placeholder carries the id its table is drawn under, and stays hidden until drawn.
    if (!placeholder || placeholder.style.display !== "none") return;
    const before = placeholder.previousElementSibling;
    const top = before ? before.getBoundingClientRect().bottom : box.top;
    if (top < 0 || top > limit || box.left < 0) return;
    wanted.push([placeholder.getAttribute("data-stockID") ?? "", kind.stock + (placeholder.getAttribute("data-itemID") ?? "")]);
  });
  return wanted;
}

/**
 * The places whose table has been asked for and not yet answered. Scroll events come many times
 * a second: asking again while the first request is on its way would only send the outside
 * service the same request over and over (and cost each event a script element), so a place is
 * asked again only once its request is over: answered, failed or timed out.
 */
const asking = new Set<string>();

/** Asks for the tables of the hidden placeholders in view; a shown table is never asked for again. */
export function watchStockPlaceholders(kind: FloorKind): void {
  for (const [stock, placeId] of placeholdersInView(kind)) {
    if (asking.has(placeId) || stock === "") continue;
    asking.add(placeId);
    getStock(stock, placeId, "post", () => {
      asking.delete(placeId);
      // A table drawn into a floor takes the skin with the next set-up, as the floor's new content.
      const place = byId(placeId);
      if (place) noteFresh([place]);
    });
  }
}

const PASSIVE: AddEventListenerOptions = { passive: true };

/** Installs the pager and the stock watcher of the floors of all replies. */
export function installAllWatchers(): void {
  setHandler(document, "pager", "scroll", watchPager, PASSIVE);
  setHandler(document, "stock-all", "scroll", () => watchStockPlaceholders(ALL_FLOOR), PASSIVE);
}

/** Installs the stock watcher of the highlighted floors. */
export function installLightWatcher(): void {
  setHandler(document, "stock-light", "scroll", () => watchStockPlaceholders(LIGHT_FLOOR), PASSIVE);
}
