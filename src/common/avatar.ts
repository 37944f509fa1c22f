import { webAddress } from "./address";
import { h, text } from "./dom";
import { avatarName } from "./reader";

/**
 * A user's avatar in the lazy picture form: it shows the default portrait until the lazy loader
 * puts in the real one, is drawn as a circle (data-type "userImage") and names the user that a
 * tap on it opens. Both addresses follow the address rule. `size` gives it a square box in CSS
 * pixels, where the page's style sheet does not size it. Its text alternative names its user
 * (`userName`); where the picture itself takes the tap, the caller makes it a control.
 */
export function avatar(defaultPortrait: unknown, portrait: unknown, userID: unknown, userName: unknown, size?: number): HTMLImageElement {
  return h("img", {
    class: "lazy",
    "data-type": "userImage",
    src: webAddress(text(defaultPortrait)),
    "data-original": webAddress(text(portrait)),
    "data-userID": text(userID),
    width: size,
    height: size,
    // A sized picture is named by its alt text. An unsized one keeps no alt, since a picture
    // with an alt that fails to load is laid out as that text and loses its tap box; it is named
    // for readers by its label instead.
    alt: size === undefined ? undefined : avatarName(text(userName)),
    "aria-label": size === undefined ? avatarName(text(userName)) : undefined,
  });
}
