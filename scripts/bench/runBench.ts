// Prints every figure of the benchmark, one per line as "name: value unit": the packaged timetable
// database, the route search and the candidate trains. Takes well under a minute.
// Usage: npm run bench (the timetable database must be built: npm run build:db)
import { candidatesBench } from './candidatesBench';
import { routeSearchBench } from './routeSearchBench';
import { timetableBench } from './timetableBench';

for (const bench of [timetableBench, routeSearchBench, candidatesBench]) {
  for (const line of await bench()) console.log(line);
}
