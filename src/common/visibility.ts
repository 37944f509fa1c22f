/**
 * Show, hide and slide. Hidden means an inline display:none; showing removes it and, where the
 * style sheet hides the element, sets the display the element's kind has by default.
 */

// The kinds of element the pages show after a style sheet hid them; any other kind is a block.
const DEFAULT_DISPLAY: Record<string, string> = { SPAN: "inline", A: "inline", IMG: "inline", LI: "list-item", TABLE: "table", TR: "table-row", TD: "table-cell" };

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

/** Reveals an element by growing its height from 0. An element already shown stays as it is. */
export function slideDown(el: HTMLElement, ms = SLIDE_MS): void {
  if (!isHidden(el)) return;
  show(el);
  const full = el.scrollHeight;
  const { overflow, height, transition } = el.style;
  el.style.overflow = "hidden";
  el.style.height = "0px";
  // Read the box once so the browser starts the transition from height 0.
  void el.offsetHeight;
  el.style.transition = `height ${ms}ms ease`;
  el.style.height = `${full}px`;
  setTimeout(() => {
    el.style.overflow = overflow;
    el.style.height = height;
    el.style.transition = transition;
  }, ms);
}

/** Hides an element by shrinking its height to 0. */
export function slideUp(el: HTMLElement, ms = SLIDE_MS): void {
  if (isHidden(el)) return;
  const { overflow, height, transition } = el.style;
  el.style.overflow = "hidden";
  el.style.height = `${el.scrollHeight}px`;
  void el.offsetHeight;
  el.style.transition = `height ${ms}ms ease`;
  el.style.height = "0px";
  setTimeout(() => {
    hide(el);
    el.style.overflow = overflow;
    el.style.height = height;
    el.style.transition = transition;
  }, ms);
}
