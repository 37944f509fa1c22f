/**
 * Inline styles of delivered markup, kept to their box. Post text needs its colours, fonts, text
 * and spacing, alignment, borders and sizes; nothing in an inline style may take the element out
 * of the content's box (positioning, stacking, transforms, negative margins) or load anything
 * (url(), image-set() and every other function that names an address). The declarations are
 * judged as the browser parsed them (the inert element's own style declarations), so escaped
 * forms, shorthands and comments are seen as the browser sees them, never as text. The box
 * itself (content-box.css) cuts whatever else the markup lays out past its edge; this judge
 * drops what must not even be laid out.
 */

/**
 * Longhand properties that stay inside the element's box: these names, and every name that
 * begins with one ending in "-" (but no border image, which loads).
 */
const KEPT = (
  "color background-color opacity visibility font font- text- letter-spacing word- overflow overflow- white-space white-space- " +
  "line- hyphens tab-size vertical-align direction unicode-bidi writing-mode margin- padding- border- width height min- max- " +
  "box-sizing display float clear list-style-type list-style-position table-layout caption-side empty-cells position"
).split(" ");

function keptProperty(prop: string): boolean {
  if (prop.lastIndexOf("border-image", 0) === 0) return false;
  for (const name of KEPT) if (name[name.length - 1] === "-" ? prop.lastIndexOf(name, 0) === 0 : prop === name) return true;
  return false;
}

/** Functions a kept value may use: colours and arithmetic. Any other (url, image-set, var, env, attr, …) drops the declaration. */
const FUNCTIONS = new Set("rgb rgba hsl hsla hwb lab lch oklab oklch color color-mix calc min max clamp".split(" "));

const FUNCTION_NAME = /([a-z0-9_-]*)\s*\(/gi;

/**
 * Whether a kept property keeps this value. A margin keeps only plain values: one with a minus
 * sign anywhere, or with any function, may come out negative (`calc(0px - max(600px, 0%))`,
 * `calc(-infinity * 1%)`) and pull the element over what stands before or beside it, so it goes
 * whatever it would compute to.
 */
export function keptValue(prop: string, value: string): boolean {
  if (value === "") return false;
  if (prop === "position") return value === "static";
  if (prop.lastIndexOf("margin-", 0) === 0 && /[-(]/.test(value)) return false;
  FUNCTION_NAME.lastIndex = 0;
  for (let m = FUNCTION_NAME.exec(value); m; m = FUNCTION_NAME.exec(value)) {
    if (!FUNCTIONS.has(m[1].toLowerCase())) return false;
  }
  return !value.includes("\\");
}

/**
 * Rewrites the element's inline style to the declarations that keep to the box; removes the
 * attribute when none is left.
 */
export function keepStyleInBox(el: Element): void {
  const style = (el as HTMLElement).style as CSSStyleDeclaration | undefined;
  if (!style) {
    el.removeAttribute("style");
    return;
  }
  const kept: Array<[string, string, string]> = [];
  for (let i = 0; i < style.length; i++) {
    const prop = style[i];
    const value = style.getPropertyValue(prop).trim();
    if (keptProperty(prop) && keptValue(prop, value)) kept.push([prop, value, style.getPropertyPriority(prop)]);
  }
  el.removeAttribute("style");
  for (const [prop, value, priority] of kept) style.setProperty(prop, value, priority);
  if (kept.length === 0 || style.length === 0) el.removeAttribute("style");
}
