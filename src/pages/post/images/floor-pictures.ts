import { setHandler } from "../../../common/handlers";
import { bindLazyImages, lazyImageLoaded, lazyImages, releaseLazyImages } from "../../../common/lazy-images";
import { ALL_FLOOR, LIGHT_FLOOR } from "../floors/kinds";
import { builtBy, floorsBuilt } from "../floors/build-order";
import { forFloorsNear } from "../interactions/scroll-watchers";

/**
 * The lazy pictures of the floors. A binding takes every floor on the page at that moment, but
 * hands a floor's pictures to the loader only while the floor is within a view's height of the
 * view: the loader then watches the few pictures near the reader, not the thousands of a long
 * topic, and still gives each its address only once it is on screen.
 */

/** Floors built up to this count are bound. */
let boundUpTo = 0;
/** The floors near the view whose pictures are with the loader, and those of their pictures not loaded yet. */
let watching = new Map<Element, HTMLImageElement[]>();

function viewHeight(): number {
  return window.innerHeight || document.documentElement.clientHeight;
}

/**
 * Hands the pictures of the bound floors near the view to the loader, and takes back those of
 * floors that are now far from it (or gone), so that the loader watches a view's worth of floors.
 */
export function watchFloorPictures(): void {
  const margin = viewHeight();
  const near = new Map<Element, HTMLImageElement[]>();
  for (const kind of [LIGHT_FLOOR, ALL_FLOOR]) {
    forFloorsNear(kind, margin, ({ el: floor }) => {
      if (!builtBy(floor, boundUpTo)) return;
      const watched = watching.get(floor);
      const pictures = (watched ?? lazyImages(floor)).filter((img) => !lazyImageLoaded(img));
      if (pictures.length === 0) return;
      if (!watched) bindLazyImages(pictures);
      near.set(floor, pictures);
    });
  }
  watching.forEach((pictures, floor) => {
    if (!near.has(floor)) releaseLazyImages(pictures);
  });
  watching = near;
}

/** The scroll offset at the last look. */
let lookedAt = -Infinity;

/**
 * On a scroll: looks again once the view has moved a quarter of its height since the last look.
 * The floors are handed over a whole view's height before they reach the view, so a floor is
 * always with the loader by the time it is on screen, and most scroll events cost nothing.
 */
function onScroll(): void {
  const y = window.pageYOffset || document.documentElement.scrollTop || 0;
  if (Math.abs(y - lookedAt) < viewHeight() / 4) return;
  lookedAt = y;
  watchFloorPictures();
}

function lookNow(): void {
  lookedAt = window.pageYOffset || document.documentElement.scrollTop || 0;
  watchFloorPictures();
}

const PASSIVE: AddEventListenerOptions = { passive: true };

/** Binds the loader to the pictures of every floor on the page now. */
export function bindFloorPictures(): void {
  boundUpTo = floorsBuilt();
  setHandler(document, "floor-pictures", "scroll", onScroll, PASSIVE);
  setHandler(window, "floor-pictures", "resize", lookNow, PASSIVE);
  lookNow();
}
