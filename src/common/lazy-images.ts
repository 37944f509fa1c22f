import { isWebAddress } from "./address";

/**
 * The lazy picture loader: a picture of class `lazy` shows a placeholder until it comes into
 * view, then gets its `data-original` address, once, when that is an http(s) address or one
 * relative to the page's folder. `data-original` stays in place, because other operations (the
 * image viewer's list) read it later.
 */

const LOADED = "data-lazy-loaded";
/**
 * Pictures handed to the observer and not loaded yet: each is watched once, however often a page
 * binds it. A loaded picture carries its mark instead, so a long page keeps no entry per picture.
 */
const watched = new WeakSet<Element>();

/**
 * The web view's IntersectionObserver, taken when the script runs, before any content is in the
 * page: an element named like it (named access on window) can never stand in for it, nor hide
 * that the web view has none.
 */
const Observer: typeof IntersectionObserver | undefined = typeof IntersectionObserver === "function" ? IntersectionObserver : undefined;
let observer: IntersectionObserver | null = null;

function load(img: HTMLImageElement): void {
  watched.delete(img);
  if (img.getAttribute(LOADED) !== null) return;
  img.setAttribute(LOADED, "");
  const original = img.getAttribute("data-original");
  if (original && isWebAddress(original)) img.setAttribute("src", original);
}

function getObserver(): IntersectionObserver | null {
  if (!Observer) return null;
  if (!observer) {
    observer = new Observer(
      (entries) => {
        for (const entry of entries) {
          if (entry.isIntersecting || entry.intersectionRatio > 0) {
            observer?.unobserve(entry.target);
            load(entry.target as HTMLImageElement);
          }
        }
      },
      { rootMargin: "0px" },
    );
  }
  return observer;
}

/**
 * Binds the loader to the given pictures: each loads when it comes into view, and is watched no
 * more once loaded. A picture already bound is left as it is. Where the web view has no
 * IntersectionObserver, all of them load at once.
 *
 * The observer works out every watched picture's place on every frame that scrolls: a page with
 * thousands of pictures binds those near the view only, as the reader comes near them.
 */
export function bindLazyImages(images: Iterable<Element>): void {
  const io = getObserver();
  for (const img of images) {
    if (!(img instanceof HTMLImageElement) || watched.has(img) || img.getAttribute(LOADED) !== null) continue;
    watched.add(img);
    if (io) io.observe(img);
    else load(img);
  }
}

/**
 * Stops watching the given pictures that have not loaded yet, until they are bound again: for a
 * page that binds pictures as they come near the view and releases them once they are far from it.
 */
export function releaseLazyImages(images: Iterable<Element>): void {
  for (const img of images) {
    if (!watched.has(img) || img.getAttribute(LOADED) !== null) continue;
    watched.delete(img);
    observer?.unobserve(img);
  }
}

/** Whether the loader has put the picture's address in. */
export function lazyImageLoaded(img: Element): boolean {
  return img.getAttribute(LOADED) !== null;
}

/** Every picture of class `lazy` inside `root`, at the time of the call. */
export function lazyImages(root: Document | Element = document): HTMLImageElement[] {
  return Array.prototype.slice.call(root.querySelectorAll("img.lazy")) as HTMLImageElement[];
}
