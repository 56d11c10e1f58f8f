import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { MetroData } from '../../src/core/metro/MetroData';
import type { TrdbRow } from '../../src/core/timetable/TRDB';
import { fullSchedule } from './fullSchedule';
import { checkRows, validateSchedule } from './validateSchedule';

let metro: MetroData;
let rows: TrdbRow[];

beforeAll(() => ({ metro, rows } = fullSchedule()));

const first = (line: string, type: string, pattern = '') =>
  rows.find((row) => row.lN === line && row.type === type && row.temp2.startsWith(pattern)) as TrdbRow;
const withGroups = (row: TrdbRow, change: (groups: string[]) => string[]): TrdbRow => ({
  ...row,
  tD: change(row.tD.split('/')).join('/'),
});

describe('the rules of a row', () => {
  /** A few sound rows: a line with two ends, a loop duty and the airport express. */
  const fixture = () => [first('1', 'A1', 'full'), first('2', 'A1', 'loop'), first('JC', 'A1')];

  it('finds nothing wrong with sound rows', () => {
    expect(checkRows(fixture(), metro)).toEqual([]);
  });

  it.each<[string, (rows: TrdbRow[]) => TrdbRow[], RegExp]>([
    [
      'times that go back along a run',
      ([a, ...rest]) => [withGroups(a!, (g) => [g[1]!, g[0]!, ...g.slice(2)]), ...rest],
      /after .* at the station before/,
    ],
    [
      'a time between 03:00 and 04:30',
      ([a, ...rest]) => [withGroups(a!, (g) => ['14400', ...g.slice(1)]), ...rest],
      /between 03:00 and 04:30/,
    ],
    [
      'a station skipped in between',
      ([a, ...rest]) => [withGroups(a!, (g) => [...g.slice(0, 5), '', ...g.slice(6)]), ...rest],
      /skips stations in between/,
    ],
    [
      'a group too few',
      ([a, ...rest]) => [withGroups(a!, (g) => g.slice(0, -1)), ...rest],
      /34 groups for 35 stations/,
    ],
    [
      'an item that is not a number',
      ([a, ...rest]) => [withGroups(a!, (g) => ['5a', ...g.slice(1)]), ...rest],
      /"5a" is not a time of day/,
    ],
    [
      'a loop duty that jumps a station',
      ([a, loop, c]) => [
        a!,
        withGroups(loop!, (g) => [g[0]!, g[1]!.split(',').slice(1).join(','), ...g.slice(2)]),
        c!,
      ],
      /skips stations on the loop/,
    ],
    [
      'an id in upper case',
      ([a, ...rest]) => [{ ...a!, _id: a!._id.toUpperCase() }, ...rest],
      /not 24 lower-case/,
    ],
    ['two rows with one id', ([a, b, c]) => [a!, { ...b!, _id: a!._id }, c!], /ids are used twice/],
    [
      'a rest-day row on the airport express',
      ([a, b, c]) => [a!, b!, { ...c!, type: 'B1' }],
      /no such direction code/,
    ],
    [
      'a row that does not say it is modelled',
      ([a, ...rest]) => [{ ...a!, temp1: 'official' }, ...rest],
      /temp1\/temp2/,
    ],
  ])('catches %s', (_case, spoil, problem) => {
    expect(checkRows(spoil(fixture()), metro)).toEqual(
      expect.arrayContaining([expect.stringMatching(problem)]),
    );
  });
});

describe('the rules of the whole service', () => {
  it.each<[string, (rows: TrdbRow[]) => TrdbRow[], RegExp]>([
    [
      'another 9号线 run at 郭公庄 at a through-running second',
      (all) => {
        const rest = all.filter((row) => row.lN === '9' && row.type === 'B1');
        const near = rest.reduce((a, b) =>
          Math.abs(Number(b.tD.split('/')[0]) - 27_960) < Math.abs(Number(a.tD.split('/')[0]) - 27_960)
            ? b
            : a,
        );
        return all.map((row) => (row === near ? withGroups(row, (g) => ['27960', ...g.slice(1)]) : row));
      },
      /through-running at 07:46:00: 1 through trains, 1 partners, 3 runs/,
    ],
    [
      'a first departure that is not the figure',
      (all) => all.filter((row) => row !== first('5', 'A1')),
      /line 5 A1 at 宋家庄: first departure/,
    ],
    [
      'a midday headway far beyond the figure',
      (all) => {
        const midday = all
          .filter((row) => row.lN === '5' && row.type === 'A1' && Number(row.tD.split('/')[0]) > 12 * 3600)
          .slice(0, 2);
        return all.filter((row) => !midday.includes(row));
      },
      /line 5 A1 at 宋家庄: headway of \d+ s after 1[12]:/,
    ],
    [
      'an airport express whose last inbound train leaves the terminals early',
      (all) => all.filter((row) => row !== all.filter((r) => r.lN === 'JC' && r.type === 'A2').at(-1)),
      /line JC A2 at 2号航站楼: last departure 22:5/,
    ],
    [
      'a station that no run serves',
      (all) =>
        all.map((row) =>
          row.lN === '17' && row.type === 'A1' ? withGroups(row, (g) => [...g.slice(0, -1), '']) : row,
        ),
      /line 17 A1: no run serves station group 6/,
    ],
  ])('catches %s', (_case, spoil, problem) => {
    expect(validateSchedule(spoil(rows), metro)).toEqual(
      expect.arrayContaining([expect.stringMatching(problem)]),
    );
  });

  it('catches a coded line left out of the service figures, with its runs', async () => {
    vi.resetModules();
    vi.doMock('./lineServices', async (original) => ({
      LINE_SERVICES: (await original<typeof import('./lineServices')>()).LINE_SERVICES.filter(
        (line) => line.code !== '17',
      ),
    }));
    try {
      const { validateSchedule: validateWithout17 } = await import('./validateSchedule');
      expect(
        validateWithout17(
          rows.filter((row) => row.lN !== '17'),
          metro,
        ),
      ).toEqual(['line 17: no service figures, so no runs']);
    } finally {
      vi.doUnmock('./lineServices');
    }
  });
});
