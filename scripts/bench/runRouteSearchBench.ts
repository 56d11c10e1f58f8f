// Prints the route-search figures alone.
// Usage: node scripts/run-ts.mjs scripts/bench/runRouteSearchBench.ts
import { routeSearchBench } from './routeSearchBench';

for (const line of await routeSearchBench()) console.log(line);
