import { animateScroll } from '../../core/ui/animateScroll';

/** The list's scroll to its end: 50 ms on the ease-out curve, cubic (0, 0, 0.58, 1). */
const SCROLL_MS = 50;

/**
 * Progress along the ease-out curve at time fraction `x` (both 0..1). With both control points at
 * height 0 and 1, the curve is x(t) = 1.74 t² − 0.74 t³, y(t) = 3 t² − 2 t³; x grows with t, so
 * Newton steps from t = x find it (x′(t) > 0 for t > 0).
 */
export function easeOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let t = x;
  for (let step = 0; step < 8; step += 1) {
    const slope = 3.48 * t - 2.22 * t * t;
    if (slope <= 0) break;
    t -= (1.74 * t * t - 0.74 * t ** 3 - x) / slope;
    t = Math.min(1, Math.max(0, t));
  }
  return 3 * t * t - 2 * t ** 3;
}

/** Animates `element`'s vertical scroll position to its end (the browser clamps the target). */
export function scrollToEnd(element: HTMLElement): void {
  animateScroll(element, 'scrollTop', element.scrollHeight - element.clientHeight, SCROLL_MS, easeOut);
}
