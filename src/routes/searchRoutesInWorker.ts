import type { RoutePlan } from '../core/routeSearch/RoutePlan';
import type { RouteSearchRequest } from '../core/routeSearch/RouteSearch';

/**
 * Runs one route search off the page's event loop, in a worker of its own that builds its own network
 * tables and graph; the worker is ended once it has answered or failed.
 */
export function searchRoutesInWorker(start: string, end: string): Promise<RoutePlan[]> {
  const worker = new Worker(new URL('../core/routeSearch/routeSearch.worker.ts', import.meta.url), {
    type: 'module',
  });
  return new Promise<RoutePlan[]>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<RoutePlan[]>) => resolve(event.data));
    worker.addEventListener('error', (event) => reject(new Error(`route search failed: ${event.message}`)));
    worker.addEventListener('messageerror', () => reject(new Error('route search answer could not be read')));
    const request: RouteSearchRequest = [start, end];
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}
