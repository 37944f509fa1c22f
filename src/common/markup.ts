import { sanitizeInto, sanitizeToFragment } from "./sanitize";

export { reserveGlobalNames } from "./global-names";

/**
 * The one door for record fields that are markup (post and reply bodies, quotes, short-post
 * content, special-topic content). Forum users write these, and the page carries a native
 * bridge, so the markup is sanitized before it reaches the document (sanitize.ts): no scripts,
 * no event handler attributes, no javascript: addresses, no ids that shadow the page's globals.
 * Classes, ids, data-* attributes, inline styles, pictures, tables, audio and video survive,
 * because the pages and the host rely on them.
 */

/** What readers hear of a content picture whose markup brings no text alternative. */
export const CONTENT_PICTURE_NAME = "图片";

/**
 * Sanitizes markup into a fragment ready to insert. A picture keeps the alt its markup brings
 * (an empty one marks it decorative); one without any is named as a picture.
 */
export function sanitize(html: string): DocumentFragment {
  return sanitizeToFragment(html, CONTENT_PICTURE_NAME);
}

/**
 * Appends the sanitized markup to an element that is not in the document yet (a part being
 * built), its pictures named as sanitize() names them.
 */
export function appendMarkup(el: Element, html: string): void {
  sanitizeInto(el, html, CONTENT_PICTURE_NAME);
}

/**
 * Replaces the content of `el` with the sanitized markup.
 *
 * @example insertMarkup(paragraph, record.body)
 */
export function insertMarkup(el: Element, html: string): void {
  while (el.firstChild) el.removeChild(el.firstChild);
  el.appendChild(sanitize(html));
}

/** Builds an element of the given tag holding sanitized markup. */
export function markupElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attrs: Record<string, string>,
  html: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const name of Object.keys(attrs)) el.setAttribute(name, attrs[name]);
  insertMarkup(el, html);
  return el;
}
