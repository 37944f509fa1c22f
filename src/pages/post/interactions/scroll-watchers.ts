import { callInjs } from "../../../bridge/injs";
import { byId } from "../../../common/dom";
import { setHandler } from "../../../common/handlers";
import { getStock } from "../../../common/stock-return";
import { ALL_FLOOR, LIGHT_FLOOR, isFloor, listOf, type FloorKind } from "../floors/kinds";
import { noteFresh } from "../floors/build-order";
import { visitItemsNear, type ItemInView } from "../floors/list-geometry";
import { FLOOR_ATTRIBUTES } from "../floors/floor-attributes";

/**
 * The scroll watchers: the reply page in view goes to the host, and stock placeholders that come
 * into view ask for their tables. They run on every scroll event of pages with thousands of
 * floors, so they only look near the view, and read one box an event, the list's: where the
 * floors stand within their list is measured once and kept valid (list-geometry.ts), and a
 * binary search over those figures finds the first floor reaching into the view. Nothing is
 * written before the reads, so layout is computed at most once per event.
 */

/** How far below the view an element still counts as in it (as elementInViewport has it). */
const BELOW_VIEW = 100;

function viewHeight(): number {
  return window.innerHeight || document.documentElement.clientHeight;
}

/**
 * The reply page a floor reports: the page number in its class (its record's currentPager), as
 * a whole number. A record without a page number there (currentPager absent, null or no number)
 * reports the page of the call that drew it (its data-pageNo), so that paging never stops for
 * want of the field; undefined only when neither holds a number.
 */
export function floorPageNumber(floor: Element, kind: FloorKind): number | undefined {
  const page = parseInt((floor.getAttribute("class") ?? "").slice(kind.floor.length), 10);
  if (Number.isFinite(page)) return page;
  const drawn = parseInt(floor.getAttribute(FLOOR_ATTRIBUTES.pageNo) ?? "", 10);
  return Number.isFinite(drawn) ? drawn : undefined;
}

/**
 * Visits the floors of this kind that reach into the band from `margin` px above the view to
 * `margin` px below it, top to bottom; `view` is the view's height. A list hidden as a whole (a
 * later page hid the highlighted replies) has no floor in view.
 */
export function forFloorsNear(kind: FloorKind, margin: number, visit: (floor: ItemInView) => void, view: number = viewHeight()): void {
  const list = listOf(kind);
  // An empty list (the highlighted replies of a page without them) needs no box read.
  if (!list || !list.firstElementChild) return;
  const box = list.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return;
  visitItemsNear(list, (el) => isFloor(el, kind), box, -margin, view + margin, visit);
}

/** The floor's hidden stock placeholder, when it stands in view, as [stock, place id]. */
function placeholderInView(floor: ItemInView, kind: FloorKind, limit: number): [string, string] | undefined {
  // The placeholder carries the id its table is drawn under, and stays hidden until drawn.
  const placeholder = floor.hiddenPlace;
  if (!placeholder) return undefined;
  // A hidden placeholder has no box of its own; it stands where the element before it ends.
  if (!floor.placeWithin(0, limit) || !floor.leftFrom(0)) return undefined;
  return [placeholder.getAttribute("data-stockID") ?? "", kind.stock + (placeholder.getAttribute("data-itemID") ?? "")];
}

/**
 * One look over the floors of this kind in view: the page of the first one whose top is in
 * view (as elementInViewport has it), and the hidden stock placeholders in view, as [stock,
 * place id]. One walk serves both; `view` is the view's height.
 */
export function floorsInView(kind: FloorKind, view: number): { page: number | undefined; placeholders: Array<[string, string]> } {
  const limit = view + BELOW_VIEW;
  let page: number | undefined;
  let paged = false;
  const placeholders: Array<[string, string]> = [];
  // The walk ends below the view's last 100 px, so a floor whose top is not above the view is in it.
  forFloorsNear(
    kind,
    BELOW_VIEW,
    (inView) => {
      if (!paged && inView.topFrom(0) && inView.leftFrom(0)) {
        paged = true;
        page = floorPageNumber(inView.el, kind);
      }
      const wanted = placeholderInView(inView, kind, limit);
      if (wanted) placeholders.push(wanted);
    },
    view,
  );
  return { page, placeholders };
}

/**
 * The places whose table has been asked for and not yet answered. Scroll events come many times
 * a second: asking again while the first request is on its way would only send the outside
 * service the same request over and over (and cost each event a script element), so a place is
 * asked again only once its request is over: answered, failed or timed out.
 */
const asking = new Set<string>();

/** Asks for the tables of the given placeholders; a shown table is never asked for again. */
function askForTables(placeholders: Array<[string, string]>): void {
  // By index: this runs on every scroll event, where an iterator and its destructuring cost more.
  for (let i = 0; i < placeholders.length; i++) {
    const stock = placeholders[i][0];
    const placeId = placeholders[i][1];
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

/** On a scroll: reports the page of all replies in view to the host, then asks for the tables in view. */
function watchAllFloors(view: number): void {
  const { page, placeholders } = floorsInView(ALL_FLOOR, view);
  if (page !== undefined) callInjs("runOnAndroidPager", page);
  askForTables(placeholders);
}

/** On a scroll: asks for the tables of the highlighted floors in view. */
function watchLightFloors(view: number): void {
  askForTables(floorsInView(LIGHT_FLOOR, view).placeholders);
}

/**
 * The lists the scroll watcher looks at, each from the set-up of the first call that had it.
 * One listener serves both: a scroll event's every listener has a fixed cost of its own.
 */
const watching = { light: false, all: false };

/** On a scroll: the highlighted floors' tables, then the pager and the tables of all replies. */
function watchFloors(): void {
  const view = viewHeight();
  if (watching.light) watchLightFloors(view);
  if (watching.all) watchAllFloors(view);
}

/** Installs the watcher of the floors of all replies: the pager and their stock tables. */
export function installAllWatchers(): void {
  watching.all = true;
  setHandler(document, "floor-watchers", "scroll", watchFloors, PASSIVE);
}

/** Installs the stock watcher of the highlighted floors. */
export function installLightWatcher(): void {
  watching.light = true;
  setHandler(document, "floor-watchers", "scroll", watchFloors, PASSIVE);
}
