import { animateScroll } from '../../core/ui/animateScroll';

/** The standard ease-in-out curve, cubic (0.42, 0, 0.58, 1), as progress over time (both 0..1). */
function easeInOut(time: number): number {
  const along = (first: number, second: number, t: number) =>
    3 * first * t * (1 - t) ** 2 + 3 * second * (1 - t) * t ** 2 + t ** 3;
  // The curve's x is monotonic in its parameter, so halving the interval finds it (20 steps: < 1e-6).
  let low = 0;
  let high = 1;
  for (let step = 0; step < 20; step += 1) {
    const middle = (low + high) / 2;
    if (along(0.42, 0.58, middle) < time) low = middle;
    else high = middle;
  }
  return along(0, 1, (low + high) / 2);
}

/**
 * Scrolls `element` horizontally to `target` (px, clamped by the browser) over `durationMs` on the
 * ease-in-out curve. Returns the cancellation, for a component that goes away mid-way.
 */
export function animateScrollLeft(element: HTMLElement, target: number, durationMs: number): () => void {
  return animateScroll(element, 'scrollLeft', target, durationMs, easeInOut);
}
