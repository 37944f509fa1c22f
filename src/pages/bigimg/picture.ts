import { byId } from "../../common/dom";

/** Makes `url` the source of the page's one picture, replacing what it showed. */
export function showPicture(url: string): void {
  const img = byId("bigImg");
  if (img) img.setAttribute("src", url);
}
