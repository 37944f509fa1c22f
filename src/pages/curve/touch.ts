import type uPlot from "uplot";
import { setHandler } from "../../common/handlers";

/**
 * Lets a finger drive the crosshair: a touch that starts on the plot moves the cursor to the
 * finger, and keeps moving it while the finger slides, held inside the plot when the finger
 * leaves it. The chart carries `touch-action: none`; the move handler also stops scrolling
 * itself, for web views that ignore that property.
 */
export function touchCursor(): uPlot.Plugin {
  return {
    hooks: {
      init: (u: uPlot) => {
        const follow = (event: Event): void => {
          const touch = (event as TouchEvent).touches?.[0];
          if (!touch) return;
          const box = u.over.getBoundingClientRect();
          const left = Math.min(Math.max(touch.clientX - box.left, 0), box.width);
          const top = Math.min(Math.max(touch.clientY - box.top, 0), box.height);
          u.setCursor({ left, top });
        };
        setHandler(u.over, "curve-touch-start", "touchstart", follow, { passive: true });
        setHandler(
          u.over,
          "curve-touch-move",
          "touchmove",
          (event) => {
            if (event.cancelable) event.preventDefault();
            follow(event);
          },
          { passive: false },
        );
      },
    },
  };
}
