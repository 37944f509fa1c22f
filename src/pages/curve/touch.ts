import type uPlot from "uplot";
import { setHandler } from "../../common/handlers";

/**
 * Lets a finger drive the crosshair. Touch events go to the element where the touch began, so
 * the handlers sit on the whole chart area: a finger that lands on the value labels, the date
 * labels or the title and slides into the plot moves the crosshair as one that lands inside it.
 * The cursor follows the finger, held inside the plot while the finger is outside it. The area
 * carries `touch-action: none`; the move handler also stops scrolling itself, for web views
 * that ignore that property. A later chart in the same area replaces these handlers.
 */
export function followTouches(area: HTMLElement, plot: uPlot): void {
  const follow = (event: Event): void => {
    const touch = (event as TouchEvent).touches?.[0];
    if (!touch) return;
    const box = plot.over.getBoundingClientRect();
    const left = Math.min(Math.max(touch.clientX - box.left, 0), box.width);
    const top = Math.min(Math.max(touch.clientY - box.top, 0), box.height);
    plot.setCursor({ left, top });
  };
  setHandler(area, "curve-touch-start", "touchstart", follow, { passive: true });
  setHandler(
    area,
    "curve-touch-move",
    "touchmove",
    (event) => {
      if (event.cancelable) event.preventDefault();
      follow(event);
    },
    { passive: false },
  );
}
