import { describe, expect, it } from 'vitest';
import { rowTexts, trainRun } from '../../test/trainRuns';
import { NO_TIME } from '../timetable/noTime';
import { arrivedTrainOnly, markShortTrains, trimCandidates } from './candidateRows';
import type { LineShape } from './LineShape';
import { TrainCandidate } from './TrainCandidate';

const none = TrainCandidate.placeholder();
/** A row of train `index` (its index doubles as its name in the expectations). */
const row = (index: number, seconds: number) => new TrainCandidate(index, seconds);

describe('trimCandidates', () => {
  it.each<[string, TrainCandidate[], string[]]>([
    [
      'a departed train and three next ones',
      [row(0, -300), row(1, 300), row(2, 600), row(3, 1200)],
      ['0@-300', '1@300', '2@600', '3@1200'],
    ],
    [
      'a departed train and one more within the hour',
      [row(0, -300), row(1, 900), none, none],
      ['0@-300', '1@900', 'noLater'],
    ],
    [
      'a departed train and a next one an hour away',
      [row(0, -3599), row(1, 3600), none, none],
      ['0@-3599', 'noLater'],
    ],
    [
      'no departed train',
      [none, row(1, 1200), row(2, 3000), row(3, 4200)],
      ['noEarlier', '1@1200', '2@3000'],
    ],
    ['a departed train an hour ago', [row(0, -3600), row(1, 3599), none, none], ['noEarlier', '1@3599']],
    ['no train within the hour either way', [row(0, -3600), row(1, 3600), row(2, 4000), none], []],
    ['nothing at all', [none, none, none, none], []],
  ])('%s', (_, rows, expected) => {
    expect(rowTexts(trimCandidates(rows))).toEqual(expected);
  });
});

describe('markShortTrains', () => {
  const LINE: LineShape = { stationCount: 4, loop: false };
  const LOOP: LineShape = { stationCount: 4, loop: true };
  const NOW = 28_800;

  // Each run boards at travel index 0, 100 s from now (at 28900); the destination is index 3.
  it.each<[string, number[], LineShape, boolean]>([
    ['has a time at the destination', [29_200], LINE, false],
    ['has an empty item at the destination', [NO_TIME], LINE, true],
    ['has no group stored for the destination', [], LINE, true],
    ['passes the destination only before boarding, on a loop', [28_700, NO_TIME], LOOP, true],
    ['passes the destination again after boarding, on a loop', [28_700, 31_300], LOOP, false],
    ['has an empty first item before a later time, off a loop', [NO_TIME, 29_200], LINE, true],
  ])('a run that %s is short: %s', (_, destinationTimes, shape, short) => {
    const stationTimes = [
      [28_900],
      [29_000],
      [29_100],
      ...(destinationTimes.length ? [destinationTimes] : []),
    ];
    const [marked] = markShortTrains([row(0, 100)], [trainRun(stationTimes)], 3, NOW, shape);
    expect(marked?.shortRun).toBe(short);
  });

  it('leaves placeholders unmarked', () => {
    const marked = markShortTrains([TrainCandidate.placeholder({ noEarlier: true })], [], 3, NOW, LINE);
    expect(marked).toEqual([TrainCandidate.placeholder({ noEarlier: true })]);
  });
});

describe('arrivedTrainOnly', () => {
  const short = (index: number, seconds: number) => row(index, seconds).marked({ shortRun: true });

  it.each<[string, TrainCandidate[], string | undefined]>([
    ['the departed train before the next ones', [row(0, -120), row(1, 300), none], '0@-120'],
    ['the next train when the departed one is short', [short(0, -120), row(1, 300)], '1@300'],
    [
      'past the noEarlier placeholder',
      [TrainCandidate.placeholder({ noEarlier: true }), row(1, 300)],
      '1@300',
    ],
    [
      'nothing when every train is short',
      [short(0, -120), short(1, 300), TrainCandidate.placeholder({ noLater: true })],
      undefined,
    ],
    ['nothing an hour away', [row(0, -3600), row(1, 3600)], undefined],
  ])('takes %s', (_, rows, expected) => {
    const arrived = arrivedTrainOnly(rows);
    expect(arrived && rowTexts([arrived])[0]).toBe(expected);
  });
});
