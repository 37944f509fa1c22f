import { setHandler } from "../../common/handlers";
import { bindLazyImages, lazyImages } from "../../common/lazy-images";
import { ALL_FLOOR, LIGHT_FLOOR } from "./floor-kinds";
import { builtBy, floorsBuilt } from "./floor-order";
import { forFloorsNear } from "./scroll-watchers";

/**
 * The lazy pictures of the floors. A binding takes every floor on the page at that moment, but
 * hands a floor's pictures to the loader only once the floor comes within a view's height of the
 * view: the loader then watches the few pictures near the reader, not the thousands of a long
 * topic, and still gives each its address only once it is on screen.
 */

/** Floors built up to this count are bound. */
let boundUpTo = 0;
/** Floors whose pictures went to the loader. */
const handed = new WeakSet<Element>();

function viewHeight(): number {
  return window.innerHeight || document.documentElement.clientHeight;
}

/** Hands the pictures of the bound floors near the view to the loader. */
export function watchFloorPictures(): void {
  const margin = viewHeight();
  for (const kind of [LIGHT_FLOOR, ALL_FLOOR]) {
    forFloorsNear(kind, margin, (floor) => {
      if (handed.has(floor) || !builtBy(floor, boundUpTo)) return;
      handed.add(floor);
      bindLazyImages(lazyImages(floor));
    });
  }
}

const PASSIVE: AddEventListenerOptions = { passive: true };

/** Binds the loader to the pictures of every floor on the page now. */
export function bindFloorPictures(): void {
  boundUpTo = floorsBuilt();
  setHandler(document, "floor-pictures", "scroll", watchFloorPictures, PASSIVE);
  setHandler(window, "floor-pictures", "resize", watchFloorPictures, PASSIVE);
  watchFloorPictures();
}
