import { query } from "../../common/dom";
import { bindLazyImages, lazyImages } from "../../common/lazy-images";
import { hideAll } from "../../common/visibility";

export const LAZY_BIND_DELAY_MS = 300;

/**
 * The image mode. Loading pictures: 300 ms later the lazy loader takes every lazy picture on the
 * page then. The other mode: the lazy pictures of the short post's and the replies' content are hidden; the
 * avatars keep their default portraits and the forwarded block's pictures stay as they are.
 */
export function loadImage(loadImages: boolean): void {
  if (loadImages) {
    setTimeout(() => bindLazyImages(lazyImages()), LAZY_BIND_DELAY_MS);
  } else {
    hideAll(query(".bottom img.lazy"));
  }
}
