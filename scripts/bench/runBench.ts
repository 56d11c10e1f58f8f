// Prints every figure of the benchmark, one per line as "name: value unit": the packaged timetable
// database, the route search, the candidate trains and the start-up of the built app in Chromium.
// Takes about two minutes.
// Usage: npm run bench (the app must be built: npm run build)
import { candidatesBench } from './candidatesBench';
import { routeSearchBench } from './routeSearchBench';
import { startupBench } from './startupBench';
import { timetableBench } from './timetableBench';

for (const bench of [timetableBench, routeSearchBench, candidatesBench, startupBench]) {
  for (const line of await bench()) console.log(line);
}
