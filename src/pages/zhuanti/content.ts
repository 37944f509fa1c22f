import { callInjs, getJsonText } from "../../bridge/injs";
import { isPictureAddress } from "../../common/address";
import { byId, childPath, query } from "../../common/dom";
import { setHandler } from "../../common/handlers";
import { bindLazyImages, lazyImages } from "../../common/lazy-images";
import { insertMarkup } from "../../common/markup";

/**
 * The special-topic content: ready markup from the host, put in place through the sanitizer
 * (the host passes it on from the forum, and the page carries the native bridge).
 */

/**
 * A tap on a picture sends the address the picture shows at that moment: the placeholder before
 * it has loaded, the real one after. Only a picture's address goes (http(s), relative or inline).
 */
function onPictureTap(event: Event): void {
  const img = event.currentTarget;
  if (!(img instanceof Element)) return;
  const src = img.getAttribute("src") ?? "";
  if (isPictureAddress(src)) callInjs("runOnAndroid", src);
}

/** Replaces the content box's content with the host's markup and wires its pictures. */
export function setContent(): void {
  // The skeleton's box; the content inside it may carry the same class.
  const box = childPath(byId("topicPage"), "main_topic");
  if (!box) return;
  const markup = getJsonText();
  if (markup === undefined) return;
  insertMarkup(box, markup);
  const lazy = lazyImages(box);
  for (const img of lazy) img.style.width = "100%";
  for (const img of query<HTMLImageElement>("img", box)) setHandler(img, "picture-tap", "click", onPictureTap);
  bindLazyImages(lazy);
}
