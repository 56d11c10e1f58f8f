/** Progress along an easing curve at a time fraction, both 0..1. */
export type Easing = (time: number) => number;

/**
 * Animates `element`'s `axis` scroll position to `target` (px, clamped by the browser) over
 * `durationMs` of animation frames on `easing`. Returns the cancellation, for a component that goes
 * away mid-way.
 */
export function animateScroll(
  element: HTMLElement,
  axis: 'scrollTop' | 'scrollLeft',
  target: number,
  durationMs: number,
  easing: Easing,
): () => void {
  const from = element[axis];
  let startedAt: number | undefined;
  let frame = 0;
  const step = (now: number) => {
    startedAt ??= now;
    const progress = Math.min(1, (now - startedAt) / durationMs);
    element[axis] = from + (target - from) * easing(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
