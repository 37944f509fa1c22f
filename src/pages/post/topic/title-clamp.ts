import { setHandlerOnce } from "../../../common/handlers";

/**
 * The title's two-line clamp, kept only for a title that needs it. WebKit adds its ellipsis to a
 * clamped title whose text fits the two lines exactly (with the essence mark before it, for
 * one), as if a word had been cut. So once the title is laid out, a title that fits is drawn
 * without the clamp; a longer one keeps it and its ellipsis.
 *
 * A call that brings the title the page already shows and judged, at the view's present size,
 * leaves it as it is: written again, it would be laid out and judged again only to come out the
 * same, and in WebKit a change above the floors has the frame draw a long reply list anew.
 */

const CLAMP = "-webkit-line-clamp";
const PASSIVE = { passive: true } as const;

/** Whether the title's text ends within its box: it fits the lines the clamp leaves. */
function fits(title: HTMLElement): boolean {
  return title.scrollHeight <= title.clientHeight;
}

/** Resizes of the view so far: a judgment holds at the size it was made at. */
let resizes = 0;

/** The children each title was judged with, and the view size then. */
const judged = new WeakMap<HTMLElement, { nodes: Node[]; resizes: number }>();

/**
 * Whether the title holds the very children it was judged with, unchanged, equal to `children`,
 * and was judged at the view's present size: filling it with `children` would change nothing.
 */
export function showsJudged(title: HTMLElement, children: readonly Node[]): boolean {
  const was = judged.get(title);
  if (!was || was.resizes !== resizes) return false;
  const now = title.childNodes;
  if (now.length !== children.length || was.nodes.length !== children.length) return false;
  return children.every((child, i) => now[i] === was.nodes[i] && child.isEqualNode(now[i]));
}

/**
 * Judges the freshly filled title in the next frame, before it is painted: the layout is done for
 * that frame anyway, so the measuring costs none of its own.
 */
export function clampOnlyWhenLonger(title: HTMLElement): void {
  setHandlerOnce(window, "title-clamp", "resize", () => resizes++, PASSIVE);
  judged.set(title, { nodes: Array.prototype.slice.call(title.childNodes) as Node[], resizes });
  title.style.removeProperty(CLAMP);
  requestAnimationFrame(() => {
    if (title.textContent !== "" && fits(title)) title.style.setProperty(CLAMP, "none");
  });
}
