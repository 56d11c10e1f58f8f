import fc from 'fast-check';
import { setDebugPrint, silentPrinter } from '../../src/core/debug/debugPrint';
import { MetroData } from '../../src/core/metro/MetroData';
import { RouteSearch } from '../../src/core/routeSearch/RouteSearch';
import { percentile } from './percentile';
import { SLOWEST_ROUTE_PAIRS } from './slowestRoutePairs';

const SAMPLE_SIZE = 2000;
const SAMPLE_SEED = 2000;
/** Searches run before timing starts, so the figures are not those of code still being compiled. */
const WARM_UP_SEARCHES = 200;
const WARM_UP_SEED = 1;

/**
 * Times one route search per station pair (a seeded sample of distinct pairs, then the pairs on which
 * the search walks the most steps) and reports the median, 95th and 99th percentile and the maximum.
 */
export async function routeSearchBench(): Promise<string[]> {
  setDebugPrint(silentPrinter);
  const metro = new MetroData(() => new Date());
  const search = new RouteSearch(metro);
  const names = [...metro.allStations];
  const distinctPairs = fc
    .tuple(fc.constantFrom(...names), fc.constantFrom(...names))
    .filter(([start, end]) => start !== end);

  for (const pair of fc.sample(distinctPairs, { seed: WARM_UP_SEED, numRuns: WARM_UP_SEARCHES })) {
    search.findRoutes(pair);
  }
  const pairs = [
    ...fc.sample(distinctPairs, { seed: SAMPLE_SEED, numRuns: SAMPLE_SIZE }),
    ...SLOWEST_ROUTE_PAIRS,
  ];
  const times = pairs.map((pair) => {
    const started = performance.now();
    search.findRoutes(pair);
    return performance.now() - started;
  });
  times.sort((a, b) => a - b);

  const figure = (name: string, ms: number) => `search.${name}_ms: ${ms.toFixed(2)} ms`;
  return [
    figure('p50', percentile(times, 0.5)),
    figure('p95', percentile(times, 0.95)),
    figure('p99', percentile(times, 0.99)),
    figure('max', times[times.length - 1] ?? Number.NaN),
  ];
}
