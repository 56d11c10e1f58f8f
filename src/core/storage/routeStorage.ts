import { decodeRecord, jsonTextOf, RecordDecodeError } from './jsonCodec';
import { PrefKeys } from './PrefKeys';
import { preferenceStore } from './preferenceStore';
import { RouteRecord, routeRecordSchema } from './RouteRecord';

/** A stored route text that did not decode, with its place in the stored list. */
export interface RouteDecodeFailure {
  index: number;
  text: string;
  error: string;
}

/** The routes that decoded, in stored order, and the texts that did not. */
export interface LoadedRoutes {
  routes: RouteRecord[];
  failures: RouteDecodeFailure[];
}

const storedRouteSchema = jsonTextOf(routeRecordSchema);

/** The stored route texts; empty when nothing is stored. */
export async function readRouteStrings(): Promise<string[]> {
  return (await preferenceStore().getTextList(PrefKeys.dailyRouteKey)) ?? [];
}

/**
 * Decodes every stored route. One bad text costs the rider only that route: it is
 * reported in `failures` and the others come back in order. Rejects only when the
 * store itself fails (or holds something other than a text list).
 */
export async function loadRoutes(): Promise<LoadedRoutes> {
  const loaded: LoadedRoutes = { routes: [], failures: [] };
  (await readRouteStrings()).forEach((text, index) => {
    try {
      loaded.routes.push(decodeRecord(storedRouteSchema, text, `route ${index}`));
    } catch (error) {
      if (!(error instanceof RecordDecodeError)) throw error;
      loaded.failures.push({ index, text, error: error.message });
    }
  });
  return loaded;
}

/**
 * Replaces the stored routes by `routes`, in this order (the home page's section order).
 * Stored texts that do not decode are never shown, so no caller can have meant to
 * drop them: they are read again here and kept after the routes, in their stored
 * order, so that a later version able to read them still finds them.
 */
export async function saveRoutes(routes: readonly RouteRecord[]): Promise<void> {
  const texts = routes.map((route) => route.toJson());
  const { failures } = await loadRoutes();
  await preferenceStore().setTextList(PrefKeys.dailyRouteKey, [
    ...texts,
    ...failures.map((failure) => failure.text),
  ]);
}
