import { describe, expect, it } from 'vitest';
import { rowTexts, steadyRun, trainRun } from '../../test/trainRuns';
import { NO_TIME } from '../timetable/noTime';
import type { LineShape } from './LineShape';
import { endsAfterStation, insertCandidateByTime, nearestTrains } from './nearestTrains';
import { TrainCandidate } from './TrainCandidate';

const LINE: LineShape = { stationCount: 6, loop: false };
const LOOP: LineShape = { stationCount: 6, loop: true };
const NOW = 28_800; // 08:00

/** Runs through all six stations, at travel index 2 at the given times. */
const runsAt = (...times: number[]) => times.map((time) => steadyRun({ at: 2, time, last: 5 }));

describe('nearestTrains', () => {
  it('gives the nearest departed train and the three next ones, nearest first', () => {
    const trains = runsAt(27_900, 30_000, 28_500, 29_400, 32_000, 29_100);
    expect(rowTexts(nearestTrains(trains, 2, NOW, LINE))).toEqual(['2@-300', '5@300', '3@600', '1@1200']);
  });

  it('fills with placeholder rows when there are too few trains', () => {
    expect(rowTexts(nearestTrains(runsAt(29_000), 2, NOW, LINE))).toEqual(['none', '0@200', 'none', 'none']);
  });

  it('counts a train at the station this very minute as a next train', () => {
    expect(rowTexts(nearestTrains(runsAt(NOW), 2, NOW, LINE))[1]).toBe('0@0');
  });

  it('never lists a run that ends at the boarding station, as departed or next', () => {
    const trains = [
      steadyRun({ at: 2, time: 28_700, last: 2, groups: 6 }), // empty items after this station
      steadyRun({ at: 2, time: 28_500, last: 5 }),
      steadyRun({ at: 2, time: 28_900, last: 2, groups: 3 }), // stored without the later groups
      steadyRun({ at: 2, time: 29_000, last: 5 }),
    ];
    expect(rowTexts(nearestTrains(trains, 2, NOW, LINE))).toEqual(['1@-300', '3@200', 'none', 'none']);
  });

  it('keeps the database order of trains due at the same time', () => {
    const trains = runsAt(29_100, 28_900, 29_100, 29_100);
    expect(rowTexts(nearestTrains(trains, 2, NOW, LINE)).slice(1)).toEqual(['1@100', '0@300', '2@300']);
  });

  it('considers every time of a station group, as a loop run passing twice has', () => {
    const twice = trainRun([[], [], [28_000, 30_640], [28_120, 30_760], [], []]);
    expect(rowTexts(nearestTrains([twice], 2, NOW, LOOP))).toEqual(['0@-800', '0@1840', 'none', 'none']);
  });
});

describe('insertCandidateByTime', () => {
  const row = (index: number, seconds: number) => new TrainCandidate(index, seconds);
  const start = [row(0, 100), row(1, 300), TrainCandidate.placeholder()];

  it.each([
    ['before every row', row(9, 50), ['9@50', '0@100', '1@300']],
    ['after a row with the same seconds', row(9, 300), ['0@100', '1@300', '9@300']],
    ['in place of the placeholder', row(9, 400), ['0@100', '1@300', '9@400']],
  ])('places a row %s and keeps the length', (_, added, expected) => {
    expect(rowTexts(insertCandidateByTime(start, added))).toEqual(expected);
  });

  it('drops a row that would come last in a full list', () => {
    expect(rowTexts(insertCandidateByTime([row(0, 100), row(1, 200)], row(9, 200)))).toEqual([
      '0@100',
      '1@200',
    ]);
  });
});

describe('endsAfterStation', () => {
  it.each<[string, number[][], number, LineShape, boolean]>([
    ['goes on with a later time at the next station', [[100], [220]], 0, LINE, false],
    ['has only an earlier or equal time there', [[100], [40, 100]], 0, LINE, true],
    ['has an empty item there', [[100], [NO_TIME]], 0, LINE, true],
    ['has no group stored there', [[100]], 0, LINE, true],
    ['is at the last station of a line', [[220], [], [], [], [], [100]], 5, LINE, true],
    [
      'is at the last station of a loop and goes on to the first',
      [[220], [], [], [], [], [100]],
      5,
      LOOP,
      false,
    ],
  ])('a run that %s: %s', (_, times, index, shape, ends) => {
    expect(endsAfterStation(trainRun(times), index, 100, shape)).toBe(ends);
  });
});
