import { webAddress } from "./address";
import { h, text } from "./dom";
import { avatarName } from "./reader";

/** The avatar's fixed attributes, for prepared markup: `<img class="lazy" data-type="userImage">`. */
export const AVATAR_CLASS = "lazy";
export const AVATAR_TYPE = "userImage";

/**
 * A user's avatar in the lazy picture form: it shows the default portrait until the lazy loader
 * puts in the real one, is drawn as a circle (data-type "userImage") and names the user that a
 * tap on it opens. Both addresses follow the address rule. `size` gives it a square box in CSS
 * pixels, where the page's style sheet does not size it. Its text alternative names its user
 * (`userName`); where the picture itself takes the tap, the caller makes it a control.
 */
export function avatar(defaultPortrait: unknown, portrait: unknown, userID: unknown, userName: unknown, size?: number): HTMLImageElement {
  const img = h("img", { class: AVATAR_CLASS, "data-type": AVATAR_TYPE });
  fillAvatar(img, defaultPortrait, portrait, userID, userName, size);
  return img;
}

/**
 * Gives a picture that carries the avatar's fixed attributes the user's values, in the order
 * avatar() sets them.
 */
export function fillAvatar(
  img: Element,
  defaultPortrait: unknown,
  portrait: unknown,
  userID: unknown,
  userName: unknown,
  size?: number,
): void {
  fillAddresses(img, defaultPortrait, portrait, userID);
  const name = avatarName(text(userName));
  if (size === undefined) {
    // An unsized picture keeps no alt, since a picture with an alt that fails to load is laid out
    // as that text and loses its tap box; it is named for readers by its label instead.
    img.setAttribute("aria-label", name);
    return;
  }
  img.setAttribute("width", String(size));
  img.setAttribute("height", String(size));
  img.setAttribute("alt", name);
}

/**
 * Gives a sized avatar of prepared markup, which carries its width and height already, the
 * user's values: those fillAvatar writes but the size.
 */
export function fillPreparedAvatar(img: Element, defaultPortrait: unknown, portrait: unknown, userID: unknown, userName: unknown): void {
  fillAddresses(img, defaultPortrait, portrait, userID);
  img.setAttribute("alt", avatarName(text(userName)));
}

function fillAddresses(img: Element, defaultPortrait: unknown, portrait: unknown, userID: unknown): void {
  img.setAttribute("src", webAddress(text(defaultPortrait)));
  img.setAttribute("data-original", webAddress(text(portrait)));
  img.setAttribute("data-userID", text(userID));
}
