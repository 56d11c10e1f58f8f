import { loadHiddenSections, saveHiddenSections } from '../../core/storage/hiddenSections';
import { PrefKeys } from '../../core/storage/PrefKeys';
import { readPrefString, writePrefString } from '../../core/storage/preferenceStore';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import { loadRoutes, saveRoutes, type RouteDecodeFailure } from '../../core/storage/routeStorage';
import { makeExampleRoutes } from './makeExampleRoutes';

/** "isFirstInstall" once the first start has stored its example route. */
const FIRST_START_DONE = '1';

/** What one load of the route area found. */
export interface LoadedRouteArea {
  routes: RouteRecord[];
  /** Decimal indexes of the open sections. */
  expandedSections: string[];
  /** Stored route texts that did not decode; they stay stored, after the routes. */
  failures: RouteDecodeFailure[];
}

/**
 * Reads the routes and the open sections. At the first start ("isFirstInstall" empty, no routes
 * stored) the example route is stored instead, with its section open. Rejects when the store cannot
 * be read or written.
 */
export async function prepareRouteArea(): Promise<LoadedRouteArea> {
  const area: LoadedRouteArea = { routes: [], expandedSections: [], failures: [] };
  const firstStart = (await readPrefString(PrefKeys.isFirstInstall)) === '';
  // A lost first-start mark over stored routes is no first start: the example never replaces them.
  if (!firstStart || (await readPrefString(PrefKeys.dailyRouteKey)) !== '') {
    const loaded = await loadRoutes();
    area.routes = loaded.routes;
    area.failures = loaded.failures;
    if (firstStart) await writePrefString(FIRST_START_DONE, PrefKeys.isFirstInstall);
  } else {
    area.routes = makeExampleRoutes();
    area.expandedSections = ['0'];
    await saveHiddenSections(['0']);
    await writePrefString(FIRST_START_DONE, PrefKeys.isFirstInstall);
    await saveRoutes(area.routes);
  }
  await loadHiddenSections(area);
  return area;
}
