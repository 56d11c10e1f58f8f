// Scans every ordered pair of distinct stations once and prints the ten pairs on which the route search
// walks the most steps, as the source of slowestRoutePairs.ts. Steps, not times, rank the pairs, so the
// list does not depend on the machine or on its load. Takes about half a minute.
// Usage: node scripts/run-ts.mjs scripts/bench/findSlowestRoutePairs.ts
import { setDebugPrint, silentPrinter } from '../../src/core/debug/debugPrint';
import { MetroData } from '../../src/core/metro/MetroData';
import { RouteSearch } from '../../src/core/routeSearch/RouteSearch';

const LISTED = 10;

setDebugPrint(silentPrinter);
const metro = new MetroData(() => new Date());
const search = new RouteSearch(metro);
const names = [...metro.allStations];

const scanned: { start: string; end: string; steps: number }[] = [];
for (const start of names) {
  for (const end of names) {
    if (start === end) continue;
    const before = search.pathFinder.stepCount;
    search.findRoutes([start, end]);
    scanned.push({ start, end, steps: search.pathFinder.stepCount - before });
  }
}
scanned.sort((a, b) => b.steps - a.steps);

const rows = scanned
  .slice(0, LISTED)
  .map(({ start, end, steps }) => `  ['${start}', '${end}'], // ${steps} steps`);
console.log(`/** The ${LISTED} station pairs, of all ${scanned.length}, on which the route search walks the most steps. */
// Found by scripts/bench/findSlowestRoutePairs.ts; run it again when the network tables change.
export const SLOWEST_ROUTE_PAIRS: readonly (readonly [string, string])[] = [
${rows.join('\n')}
];`);
