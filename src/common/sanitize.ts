import { addressScheme, isPictureAddress, isWebAddress } from "./address";
import { isPageId, isReservedName } from "./global-names";
import { keepStyleInBox } from "./inline-style";
import { windowValue } from "./window-names";

/**
 * An allowlist sanitizer for the record fields that are markup. The markup is parsed by the
 * browser into an inert document (one with no browsing context: nothing runs, nothing loads),
 * cleaned there, and its nodes are then moved over as they are: nothing is serialised and parsed again, so markup cannot
 * change its shape on the way in.
 *
 * What stays: the elements of ordinary post text, pictures, tables, audio and video; classes,
 * ids, data-* attributes and the inline styles of text (the pages, their style sheets and the host
 * rely on them). What goes: scripts, styles, frames, plugins, forms, SVG and MathML with their
 * content; every event handler attribute; addresses other than http(s), relative ones, mail and
 * telephone links and inline pictures, also in data-original, which the lazy loader makes a
 * picture's address, and in data-url, the address a voice element hands to the host; inline
 * style declarations that leave the content's box or load anything (inline-style.ts); ids and names that would shadow a global of the page or of its document, and
 * ids of the page's own elements. A dropped id is kept as the text of `data-held-id` (a call-out
 * span's id is the name it sends). Unknown elements are unwrapped: their text stays.
 */

const HTML_NS = "http://www.w3.org/1999/xhtml";

const KEEP = new Set(
  (
    "a abbr article aside audio b big blockquote br caption center cite code col colgroup dd del details div dl dt em " +
    "figcaption figure font footer h1 h2 h3 h4 h5 h6 header hr i img ins li mark ol p pre q s section small " +
    "source span strike strong sub summary sup table tbody td tfoot th thead time tr u ul video"
  ).split(" "),
);

/** Elements dropped together with everything inside them. */
const DROP = new Set(
  (
    "script style template iframe frame frameset object embed applet noscript noembed noframes xmp plaintext textarea select " +
    "option optgroup button input form base link meta title head svg math portal dialog param"
  ).split(" "),
);

const ATTRS = new Set(
  (
    "class id title lang dir style align valign width height border color face size bgcolor colspan rowspan cellpadding " +
    "cellspacing span start type alt datetime open controls loop muted preload playsinline webkit-playsinline"
  ).split(" "),
);

const URL_ATTRS: Record<string, readonly string[]> = {
  a: ["href"],
  img: ["src"],
  video: ["src", "poster"],
  audio: ["src"],
  source: ["src"],
};

const DATA_ATTR = /^data-[a-z0-9_.:-]+$/;

/** Where the sanitizer keeps an id it had to drop; never taken from the markup itself. */
export const HELD_ID = "data-held-id";

/** Whether an address may stand in this attribute. */
function safeUrl(tag: string, name: string, value: string): boolean {
  if (isWebAddress(value)) return true;
  if (tag === "a" && name === "href") {
    const scheme = addressScheme(value);
    return scheme === "mailto" || scheme === "tel";
  }
  return tag === "img" && name === "src" && isPictureAddress(value);
}

/** Whether an id or name would reach a global of the window or the document. */
function shadowsGlobal(value: string): boolean {
  if (isReservedName(value)) return true;
  if (value in document) return true;
  if (!(value in window)) return false;
  // Elements of the page are on window by named access too; only real globals are protected.
  const existing = windowValue(value);
  return !(existing instanceof Element || existing instanceof HTMLCollection);
}

function cleanAttributes(el: Element, tag: string, pictureName: string | undefined): void {
  const urls = URL_ATTRS[tag] ?? [];
  let heldId: string | undefined;
  let styled = false;
  let named = false;
  // The names as a list of their own: an element asked for its attributes (el.attributes)
  // keeps that map, and an object per attribute read from it, for as long as it lives.
  for (const attrName of el.getAttributeNames()) {
    const name = attrName.toLowerCase();
    const value = el.getAttribute(attrName) ?? "";
    let keep: boolean;
    if (urls.includes(name)) keep = safeUrl(tag, name, value);
    else if (name === "data-original" || name === "data-url") keep = isWebAddress(value);
    else if (name === "target") keep = tag === "a" && (value === "_blank" || value === "_self");
    else if (name === "id") {
      keep = !shadowsGlobal(value) && !isPageId(value);
      if (!keep) heldId = value;
    } else if (name === "style")
      keep = styled = true; // judged below, as the browser parsed it
    else if (name === HELD_ID) keep = false;
    else keep = ATTRS.has(name) || DATA_ATTR.test(name);
    if (!keep) el.removeAttribute(attrName);
    else if (name === "alt") named = true;
  }
  if (styled) keepStyleInBox(el);
  if (heldId !== undefined) el.setAttribute(HELD_ID, heldId);
  if (tag === "a" && el.getAttribute("target") === "_blank") el.setAttribute("rel", "noopener noreferrer");
  if (tag === "img" && !named && pictureName !== undefined) el.setAttribute("alt", pictureName);
}

/**
 * Cleans the children of `root` in place, without recursion (content may nest very deeply). A
 * picture left without a text alternative is given `pictureName`, when there is one.
 */
function clean(root: Element, pictureName: string | undefined): void {
  const stack: Element[] = [root];
  while (stack.length) {
    const parent = stack.pop() as Element;
    let child = parent.firstChild;
    while (child) {
      let next = child.nextSibling;
      if (child.nodeType === 1) {
        const el = child as Element;
        const tag = el.namespaceURI === HTML_NS ? el.localName : "";
        if (KEEP.has(tag)) {
          cleanAttributes(el, tag, pictureName);
          stack.push(el);
        } else if (DROP.has(tag) || tag === "") {
          parent.removeChild(el);
        } else {
          // Unknown element: keep what it holds, judged in its place.
          const first = el.firstChild;
          while (el.firstChild) parent.insertBefore(el.firstChild, el);
          parent.removeChild(el);
          if (first) next = first;
        }
      } else if (child.nodeType !== 3) {
        parent.removeChild(child);
      }
      child = next;
    }
  }
}

let inertBody: HTMLElement | undefined;

/**
 * The body of one inert document (no browsing context: nothing in it runs or loads), made once:
 * a page sanitizes a body per floor, and a fresh document per body would cost more than the
 * parsing itself. Markup parsed into this body is parsed as a document's body content is. A
 * page may make it before its first markup comes (prepareSanitizer); else the first markup does.
 */
function parsingBody(): HTMLElement {
  inertBody ??= document.implementation.createHTMLDocument("").body;
  return inertBody;
}

/** Makes the inert document the sanitizer parses in, if it is not made yet. */
export function prepareSanitizer(): void {
  parsingBody();
}

/**
 * Sanitizes markup and moves the cleaned nodes, as they are, to the end of `target`, a node of
 * the page's document. A picture without a text alternative is given `pictureName`, when there
 * is one. Into an element out of the document (a floor being built) the nodes go straight in;
 * into the page itself, better a fragment (sanitizeToFragment) put in at once.
 */
export function sanitizeInto(target: Node, html: string, pictureName?: string): void {
  if (typeof html !== "string" || html === "") return;
  const body = parsingBody();
  // eslint-disable-next-line no-restricted-properties -- parsed in the inert document, then cleaned before anything reaches the page
  body.innerHTML = html;
  clean(body, pictureName);
  // Each node is taken into the target's document as it moves; the inert body is left empty for the next markup.
  for (let node = body.firstChild; node; node = body.firstChild) target.appendChild(node);
}

/** Sanitizes markup into a fragment of the page's document, ready to insert. */
export function sanitizeToFragment(html: string, pictureName?: string): DocumentFragment {
  const fragment = document.createDocumentFragment();
  sanitizeInto(fragment, html, pictureName);
  return fragment;
}
