/**
 * Scrolling the document, at once or in a short animation.
 */

function currentY(): number {
  return window.pageYOffset || document.documentElement.scrollTop || document.body.scrollTop || 0;
}

/** Scrolls to `y` at once. */
export function scrollToY(y: number, x = 0): void {
  window.scrollTo(x, y);
}

/** Scrolls to `y` in an animation of `ms` milliseconds; the view stops where the document ends. */
export function animateScrollTo(y: number, ms = 50): void {
  const start = currentY();
  const max = Math.max(0, document.documentElement.scrollHeight - window.innerHeight);
  const target = Math.max(0, Math.min(y, max));
  const began = Date.now();
  const step = (): void => {
    const t = Math.min(1, (Date.now() - began) / ms);
    window.scrollTo(0, start + (target - start) * t);
    if (t < 1) setTimeout(step, 16);
  };
  step();
}
