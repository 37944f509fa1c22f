import { callInjs } from "../../../bridge/injs";
import { intOption, listOption, screenOptions, SCREEN } from "../../../bridge/screen-options";
import { isWebAddress } from "../../../common/address";
import { query } from "../../../common/dom";
import { bindLazyImages, lazyImages } from "../../../common/lazy-images";
import { hide, hideAll } from "../../../common/visibility";
import { bindFloorPictures } from "./floor-pictures";
import { viewerList } from "./viewer-list";
import { blocksOutsideLists, topicBody } from "../skeleton";

/** The image mode of the post page and the native image viewer. */

const BIND_DELAY_MS = 300;
const BODY_PICTURES = ".main_topic_content img.lazy, .reply_content img.lazy";

/**
 * Whether every lazy picture of the topic and reply bodies is hidden, but for those of the fresh
 * list content: then a set-up in the other mode has only the fresh content to hide.
 */
let bodyPicturesHidden = true;

/** Binds the loader to the pictures outside the floor lists now, and to those of the floors as they come near the view. */
function bindPictures(): void {
  for (const block of blocksOutsideLists()) bindLazyImages(lazyImages(block));
  bindFloorPictures();
}

/**
 * Loading pictures: 300 ms later, binds the lazy loader to every lazy picture on the page at that
 * moment. The other mode hides the lazy pictures of the topic and reply bodies and binds nothing, so
 * avatars and tipper pictures keep their placeholders.
 */
export function loadImage(loadImages: boolean): void {
  if (loadImages) {
    bodyPicturesHidden = false;
    setTimeout(bindPictures, BIND_DELAY_MS);
    return;
  }
  hideAll(query(BODY_PICTURES));
  bodyPicturesHidden = true;
}

/**
 * The image mode of a delayed set-up: loadImage, except that where every other body picture is
 * hidden already, the other mode hides those of the fresh list content and of the blocks
 * outside the lists (the topic) only.
 */
export function setUpImages(loadImages: boolean, fresh: readonly Element[]): void {
  if (loadImages || !bodyPicturesHidden) {
    loadImage(loadImages);
    return;
  }
  for (const el of [...blocksOutsideLists(), ...fresh]) {
    if (el.matches(BODY_PICTURES)) hide(el);
    hideAll(query(BODY_PICTURES, el));
  }
}

/**
 * Asks the host to open its image viewer on the pictures of the topic body the page built,
 * starting at `url`. Only http(s) and relative addresses go into the list.
 */
export function showImages(url: string): void {
  const body = topicBody();
  const originals = (body ? query<HTMLImageElement>("img", body) : [])
    .map((img) => img.getAttribute("data-original"))
    .filter((address) => address !== null && isWebAddress(address));
  const { list, position } = viewerList(originals, url);
  callInjs(
    "startOtherNativeActivity2",
    SCREEN.showImage,
    screenOptions([intOption("DEFAULT_POSITION_KEY", position), listOption("IMAGE_LIST_KEY", list)]),
  );
}
