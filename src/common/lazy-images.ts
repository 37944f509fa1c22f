/**
 * The lazy picture loader: a picture of class `lazy` shows a placeholder until it comes into
 * view, then gets its `data-original` address, once. `data-original` stays in place, because
 * other operations (the image viewer's list) read it later.
 */

const LOADED = "data-lazy-loaded";
let observer: IntersectionObserver | null = null;

function load(img: HTMLImageElement): void {
  if (img.getAttribute(LOADED) !== null) return;
  img.setAttribute(LOADED, "");
  const original = img.getAttribute("data-original");
  if (original) img.setAttribute("src", original);
}

function getObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === "undefined") return null;
  if (!observer) {
    observer = new IntersectionObserver(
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
 * Binds the loader to the given pictures: each loads when it comes into view. Where the web view
 * has no IntersectionObserver, all of them load at once.
 */
export function bindLazyImages(images: Iterable<Element>): void {
  const io = getObserver();
  for (const img of images) {
    if (!(img instanceof HTMLImageElement) || img.getAttribute(LOADED) !== null) continue;
    if (io) io.observe(img);
    else load(img);
  }
}

/** Every picture of class `lazy` inside `root`, at the time of the call. */
export function lazyImages(root: Document | Element = document): HTMLImageElement[] {
  return Array.prototype.slice.call(root.querySelectorAll("img.lazy"));
}
