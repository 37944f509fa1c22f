import { webAddress } from "./address";
import { h, text } from "./dom";

/**
 * A user's avatar in the lazy picture form: it shows the default portrait until the lazy loader
 * puts in the real one, is drawn as a circle (data-type "userImage") and names the user that a
 * tap on it opens. Both addresses follow the address rule. `size` gives it a square box in CSS
 * pixels, where the page's style sheet does not size it.
 */
export function avatar(defaultPortrait: unknown, portrait: unknown, userID: unknown, size?: number): HTMLImageElement {
  return h("img", {
    class: "lazy",
    "data-type": "userImage",
    src: webAddress(text(defaultPortrait)),
    "data-original": webAddress(text(portrait)),
    "data-userID": text(userID),
    width: size,
    height: size,
    // An empty alt text keeps a sized picture quiet for screen readers; an unsized one keeps no
    // alt, since a picture with an empty alt that fails to load has no box and could not be tapped.
    alt: size === undefined ? undefined : "",
  });
}
