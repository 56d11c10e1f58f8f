/** What the probe records in the page, in ms of the page's clock (performance.now). */
export interface StartupMarks {
  /** When the launch page's 3-second hold timer fired. */
  holdEnd?: number;
  /** When the home page's route list was first in the document. */
  homeShown?: number;
  /** Start and end of every task of 50 ms or more. */
  longTasks: [number, number][];
}

declare global {
  interface Window {
    velmoraStartupMarks?: StartupMarks;
  }
}

/**
 * Runs in the page before the app (an init script): notes when a 3-second timer fires, which is the
 * launch hold (nothing else in the app waits 3 s), when the home page's route list appears, and every
 * long task. It must not use anything outside its own body.
 */
export function installStartupProbe(holdMs: number): void {
  const marks: StartupMarks = { longTasks: [] };
  window.velmoraStartupMarks = marks;
  const setTimer = window.setTimeout.bind(window);
  window.setTimeout = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms !== holdMs || typeof handler !== 'function') return setTimer(handler, ms, ...rest);
    return setTimer(
      (...args: unknown[]) => {
        marks.holdEnd ??= performance.now();
        (handler as (...values: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
  }) as typeof window.setTimeout;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      marks.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
    }
  }).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    if (marks.homeShown === undefined && document.querySelector('.home-page .home-route-box')) {
      marks.homeShown = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * When the home page could first answer a tap: its route list is shown and the main thread is free, that
 * is the end of the last long task before a quiet stretch of `quietMs` (a small form of time to interactive).
 */
export function interactiveAt(
  homeShown: number,
  longTasks: readonly [number, number][],
  quietMs: number,
): number {
  let at = homeShown;
  for (const [start, end] of [...longTasks].sort((a, b) => a[0] - b[0])) {
    if (end <= at) continue;
    if (start >= at + quietMs) break;
    at = end;
  }
  return at;
}
