import { callInjs } from "../../bridge/injs";
import { intOption, listOption, screenOptions, SCREEN } from "../../bridge/screen-options";
import { isWebAddress } from "../../common/address";
import { query } from "../../common/dom";
import { bindLazyImages, lazyImages } from "../../common/lazy-images";
import { hideAll } from "../../common/visibility";
import { viewerList } from "./image-list";
import { topicBody } from "./skeleton";

/** The image mode of the post page and the native image viewer. */

const BIND_DELAY_MS = 300;

/**
 * "Y": 300 ms later, binds the lazy loader to every lazy picture on the page at that moment.
 * Any other mode hides the lazy pictures of the topic and reply bodies and binds nothing, so
 * avatars and tipper pictures keep their placeholders.
 */
export function loadImage(isLoadImage: string): void {
  if (isLoadImage === "Y") {
    setTimeout(() => bindLazyImages(lazyImages()), BIND_DELAY_MS);
    return;
  }
  hideAll(query(".main_topic_content img.lazy, .reply_content img.lazy"));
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
  callInjs("startOtherNativeActivity2", SCREEN.showImage, screenOptions([intOption("DEFAULT_POSITION_KEY", position), listOption("IMAGE_LIST_KEY", list)]));
}
