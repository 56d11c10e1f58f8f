import type { RoutePlan } from '../../core/routeSearch/RoutePlan';
import type { LayerHandle } from '../../core/ui/AppStack';
import type { ClockPort } from '../../platform/clock/clock.port';

/** A search that has not answered this long (ms) gets the loading dialog. */
export const LOADING_DELAY_MS = 800;

export interface SearchRun {
  /** The search's plans; rejects when the search fails. The loading dialog has left when it settles. */
  readonly plans: Promise<RoutePlan[]>;
  /** Takes the loading dialog away (or keeps it from coming) without waiting for the answer. */
  stop(): void;
}

/**
 * Runs one search; only a search still running after 800 ms shows the loading dialog, which leaves when
 * the search answers or fails, so a quick search never flashes it.
 */
export function searchWithLoading(
  search: () => Promise<RoutePlan[]>,
  clock: ClockPort,
  showLoading: () => LayerHandle,
): SearchRun {
  let loading: LayerHandle | undefined;
  const timer = clock.setTimeout(() => (loading = showLoading()), LOADING_DELAY_MS);
  const stop = () => {
    timer.cancel();
    loading?.close();
  };
  // A search that throws before it returns its promise fails the same way.
  return { plans: Promise.resolve().then(search).finally(stop), stop };
}
