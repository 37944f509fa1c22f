/**
 * The title's two-line clamp, kept only for a title that needs it. WebKit adds its ellipsis to a
 * clamped title whose text fits the two lines exactly (with the essence mark before it, for
 * one), as if a word had been cut. So once the title is laid out, a title that fits is drawn
 * without the clamp; a longer one keeps it and its ellipsis.
 */

const CLAMP = "-webkit-line-clamp";

/** Whether the title's text ends within its box: it fits the lines the clamp leaves. */
function fits(title: HTMLElement): boolean {
  return title.scrollHeight <= title.clientHeight;
}

/**
 * Judges the freshly filled title in the next frame, before it is painted: the layout is done for
 * that frame anyway, so the measuring costs none of its own.
 */
export function clampOnlyWhenLonger(title: HTMLElement): void {
  title.style.removeProperty(CLAMP);
  requestAnimationFrame(() => {
    if (title.textContent !== "" && fits(title)) title.style.setProperty(CLAMP, "none");
  });
}
