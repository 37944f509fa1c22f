/**
 * What a screen reader (TalkBack, VoiceOver) hears of the page's own elements: the role and the
 * Chinese name of a control, a picture's text alternative, and pictures that only decorate.
 * Only attributes are added: ids, classes, order and the tap handlers stay as they are.
 */

/** Elements that take the focus by themselves; any other control needs a tab stop. */
const FOCUSABLE = /^(BUTTON|INPUT|SELECT|TEXTAREA)$/;

/**
 * The attribute that keeps the fixed part of a count control's name ("点赞"), so that the name
 * follows the count when it is written anew.
 */
const COUNT_LABEL = "data-count-label";

/**
 * Makes an element that the page wires for taps read as a button (or a link), reachable by the
 * reader's focus. Without a name it is named by its content (its text and its pictures' alt).
 *
 * @example asControl(h("div", { class: "jubao" }, "举报"))
 */
export function asControl<E extends Element>(el: E, name?: string, role: "button" | "link" = "button"): E {
  el.setAttribute("role", role);
  if (!FOCUSABLE.test(el.tagName) && !el.hasAttribute("tabindex")) el.setAttribute("tabindex", "0");
  if (name !== undefined && name !== "") el.setAttribute("aria-label", name);
  return el;
}

/**
 * A control whose own text is a count the host may write anew: named "label count" now, and
 * again whenever `recount` runs after the count changed.
 *
 * @example countControl(likeNumber, "点赞") // "点赞 12"
 */
export function countControl<E extends Element>(el: E, label: string): E {
  el.setAttribute(COUNT_LABEL, label);
  asControl(el, countName(el));
  return el;
}

function countName(el: Element): string {
  return countControlName(el.getAttribute(COUNT_LABEL) ?? "", el.textContent ?? "");
}

/** The name of a count control of this fixed label whose text is `count`. */
export function countControlName(label: string, count: string): string {
  const shown = count.trim();
  return shown === "" ? label : `${label} ${shown}`;
}

/** Names a count control anew after its count was written; other elements are left alone. */
export function recount(el: Element): void {
  if (el.hasAttribute(COUNT_LABEL)) el.setAttribute("aria-label", countName(el));
}

/** Hides an element that only decorates (an icon beside its own text) from readers. */
export function decorative<E extends Element>(el: E): E {
  el.setAttribute("aria-hidden", "true");
  return el;
}

/** A picture's text alternative; an empty name leaves the picture as it was. */
export function namePicture<E extends Element>(img: E, name: string): E {
  if (name !== "") img.setAttribute("alt", name);
  return img;
}

/** A user's avatar is named after its user: "某某的头像" (a user without a name: "用户头像"). */
export function avatarName(userName: string): string {
  return userName === "" ? "用户头像" : `${userName}的头像`;
}
