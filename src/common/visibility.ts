/**
 * Show, hide and slide. Hidden means an inline display:none; showing removes it and, where the
 * style sheet hides the element, sets the display the element's kind has by default.
 */

// The kinds of element the pages show after a style sheet hid them; any other kind is a block.
const DEFAULT_DISPLAY: Record<string, string> = {
  SPAN: "inline",
  A: "inline",
  IMG: "inline",
  LI: "list-item",
  TABLE: "table",
  TR: "table-row",
  TD: "table-cell",
};

export function hide(el: Element | null | undefined): void {
  if (el instanceof HTMLElement || el instanceof SVGElement) el.style.display = "none";
}

export function show(el: Element | null | undefined): void {
  if (!(el instanceof HTMLElement)) return;
  if (el.style.display === "none") el.style.display = "";
  if (el.style.display === "" && el.isConnected && getComputedStyle(el).display === "none") {
    el.style.display = DEFAULT_DISPLAY[el.tagName] ?? "block";
  }
}

/**
 * Shows an element that only ever hides through its inline style (the style sheet never hides
 * it): removes an inline display:none and asks for no computed style, which in the middle of a
 * render would recalculate the style of everything written so far.
 */
export function unhide(el: Element | null | undefined): void {
  if (el instanceof HTMLElement && el.style.display === "none") el.style.display = "";
}

export function isHidden(el: Element | null | undefined): boolean {
  if (!(el instanceof HTMLElement)) return true;
  if (el.style.display === "none") return true;
  return el.isConnected && getComputedStyle(el).display === "none";
}

export function hideAll(els: Iterable<Element>): void {
  for (const el of els) hide(el);
}

export function showAll(els: Iterable<Element>): void {
  for (const el of els) show(el);
}

const SLIDE_MS = 200;
const CLIP = ["clip-path", "-webkit-clip-path"];
const OPEN = "inset(0 0 0 0)";
const SHUT = "inset(0 0 100% 0)";

function setClip(el: HTMLElement, value: string): void {
  for (const name of CLIP) el.style.setProperty(name, value);
}

/** The latest slide of each element: an earlier one that is still under way leaves the rest to it. */
const slides = new WeakMap<HTMLElement, number>();

/**
 * Slides the element's own box open or shut with a clip from its top edge, then calls `done`.
 * The element keeps its full height all along, so the content after it moves at most once, not
 * on every frame, and nothing is measured: no layout is forced. The clip is drawn from the first
 * value for one frame before it moves, since a transition needs a value it starts from.
 */
function slideClip(el: HTMLElement, from: string, to: string, ms: number, done: () => void): void {
  const slide = (slides.get(el) ?? 0) + 1;
  slides.set(el, slide);
  const current = (): boolean => slides.get(el) === slide;
  setClip(el, from);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (!current()) return;
      el.style.transition = CLIP.map((name) => `${name} ${ms}ms ease`).join(", ");
      setClip(el, to);
      setTimeout(() => {
        if (!current()) return;
        done();
        for (const name of [...CLIP, "transition"]) el.style.removeProperty(name);
      }, ms);
    }),
  );
}

/** Reveals an element, sliding it open from its top edge. An element already shown stays as it is. */
export function slideDown(el: HTMLElement, ms = SLIDE_MS): void {
  if (!isHidden(el)) return;
  show(el);
  slideClip(el, SHUT, OPEN, ms, () => undefined);
}

/** Hides an element, sliding it shut towards its top edge; the content after it moves up once, at the end. */
export function slideUp(el: HTMLElement, ms = SLIDE_MS): void {
  if (isHidden(el)) return;
  slideClip(el, OPEN, SHUT, ms, () => hide(el));
}
