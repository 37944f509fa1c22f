import DOMPurify from "dompurify";
import { isReservedName } from "./global-names";

export { reserveGlobalNames } from "./global-names";

/**
 * The one door for record fields that are markup (post and reply bodies, quotes, short-post
 * content, special-topic content). Forum users write these, and the page carries a native
 * bridge, so the markup is sanitized before it reaches the document: no scripts, no event
 * handler attributes, no javascript: addresses. Classes, ids, data-* attributes, inline styles,
 * pictures, tables, audio and video survive, because the pages and the host rely on them.
 *
 * Named access makes an element with id="injs" reachable as window.injs, and an element with
 * id="insertTopicHtml" as window.insertTopicHtml until the page defines it. Ids and names that
 * would reach one of the page's globals are dropped.
 */

let configured = false;

function configure(): void {
  if (configured) return;
  configured = true;
  DOMPurify.addHook("uponSanitizeAttribute", (_node, data) => {
    if (data.attrName !== "id" && data.attrName !== "name") return;
    const value = data.attrValue;
    if (isReservedName(value) || value in window) data.keepAttr = false;
  });
}

/** Sanitizes markup into a fragment ready to insert. */
export function sanitize(html: string): DocumentFragment {
  configure();
  return DOMPurify.sanitize(html, { RETURN_DOM_FRAGMENT: true, ADD_ATTR: ["target"] }) ?? document.createDocumentFragment();
}

/**
 * Replaces the content of `el` with the sanitized markup.
 *
 * @example insertMarkup(paragraph, record.body)
 */
export function insertMarkup(el: Element, html: string): void {
  // The old content goes first: while its elements are in the document, their ids are reachable
  // on window by named access, and the sanitizer would drop the same ids from the new content.
  while (el.firstChild) el.removeChild(el.firstChild);
  el.appendChild(sanitize(html));
}

/** Builds an element of the given tag holding sanitized markup. */
export function markupElement<K extends keyof HTMLElementTagNameMap>(tag: K, attrs: Record<string, string>, html: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  for (const name of Object.keys(attrs)) el.setAttribute(name, attrs[name]);
  insertMarkup(el, html);
  return el;
}
