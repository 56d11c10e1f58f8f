import { setDebugPrint, silentPrinter } from '../debug/debugPrint';
import { RouteSearch, type RouteSearchRequest } from './RouteSearch';
import type { RoutePlan } from './RoutePlan';

/**
 * The search worker's answer to one request. The worker has memory of its own, so, as the app's start-up
 * does for the page, it silences its own diagnostic printer first: no diagnostic text is built there.
 */
export function searchRoutes(request: RouteSearchRequest): RoutePlan[] {
  setDebugPrint(silentPrinter);
  return RouteSearch.instance.findRoutes(request);
}
