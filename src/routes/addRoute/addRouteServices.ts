import { platform } from '../../BaseManager/platform';
import type { RoutePlan } from '../../core/routeSearch/RoutePlan';
import type { Platform } from '../../platform/platform.port';
import { searchRoutesInWorker } from '../searchRoutesInWorker';

/** What the add-route page needs of this process. */
export interface AddRouteServices {
  ports: Pick<Platform, 'analytics' | 'clock'>;
  /** The route search, run off the page's event loop. */
  searchRoutes: (start: string, end: string) => Promise<RoutePlan[]>;
}

/** This process's services; tests hand their fakes to the page instead. */
export function addRouteServices(): AddRouteServices {
  return { ports: platform(), searchRoutes: searchRoutesInWorker };
}
