import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { setDebugPrint, silentPrinter } from '../debug/debugPrint';
import { MetroData } from '../metro/MetroData';
import { referenceSearch } from './referenceSearch.test-support';
import { RouteSearch } from './RouteSearch';

setDebugPrint(silentPrinter);
const metro = new MetroData(() => new Date(2025, 2, 10, 12));
const names = [...metro.allStations];

const NAMED_PAIRS: [string, string][] = [
  ['北沙滩', '马各庄'], // the most steps for a plain walk
  ['霍营', '屈庄'], // the most steps for the pruned walk over all pairs
  ['西单', '望京'],
  ['北辛安', '苹果园'],
  ['新首钢', '苹果园'],
  ['苹果园', '北辛安'],
  ['苹果园', '新首钢'],
  ['北辛安', '杨庄'],
  ['上地', '生命科学园'],
  ['土桥', '环球度假区'],
  ['复兴门', '建国门'],
  ['公主坟', '农业展览馆'],
];

const SAMPLED_PAIRS = fc.sample(
  fc.tuple(fc.constantFrom(...names), fc.constantFrom(...names)).filter(([start, end]) => start !== end),
  { seed: 1104, numRuns: 300 },
);

/** A plain walk over every branch takes seconds for the hardest pairs. */
const PLAIN_WALK_TIMEOUT_MS = 60_000;

describe('the search finds what a plain walk over every branch finds', () => {
  let search: RouteSearch;
  beforeAll(() => {
    search = new RouteSearch(metro);
  });

  it.each([...NAMED_PAIRS, ...SAMPLED_PAIRS])(
    '%s→%s: the same plans in the same order',
    (start, end) => {
      expect(search.findRoutes([start, end])).toEqual(referenceSearch(metro, start, end));
    },
    PLAIN_WALK_TIMEOUT_MS,
  );
});
