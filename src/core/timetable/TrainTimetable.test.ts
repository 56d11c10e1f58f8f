import { expect, it } from 'vitest';
import { TrainTimetable } from './TrainTimetable';

it('starts with the id "" and 18 empty station lists of its own', () => {
  const first = new TrainTimetable();
  const second = new TrainTimetable();
  first.stationTimes[0]?.push(30_000);
  expect(first.id).toBe('');
  expect(second.stationTimes).toHaveLength(18);
  expect(second.stationTimes.every((times) => times.length === 0)).toBe(true);
  expect([first.reservedFirst, first.reservedSecond, first.reservedThird, first.stationListCount]).toEqual([
    -1, -1, -1, 18,
  ]);
});

it('copies every member, sharing the lists, and starts the count over at 18', () => {
  const train = new TrainTimetable();
  train.id = '65920080c86aa49bb8002f79';
  train.reservedFirst = 3;
  train.stationTimes = [[30_000], [30_120]];
  train.reservedTexts = ['x'];
  train.stationListCount = 2;
  const copy = train.copy();
  expect(copy).not.toBe(train);
  expect(copy.stationTimes).toBe(train.stationTimes);
  expect(copy.reservedTexts).toBe(train.reservedTexts);
  expect({ ...copy }).toEqual({ ...train, stationListCount: 18 });
});
