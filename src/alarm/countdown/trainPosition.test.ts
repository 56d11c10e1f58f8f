import { describe, expect, it } from 'vitest';
import { MetroData } from '../../core/metro/MetroData';
import { NO_TIME } from '../../core/timetable/noTime';
import { steadyRun, trainRun } from '../../test/trainRuns';
import { AlarmTrain } from '../model/AlarmTrain';
import { currentAndNextStation, currentStationIndex } from './trainPosition';

const metro = new MetroData(() => new Date(2026, 11, 21, 8, 0, 0));

/** Service-day seconds of "HH:mm:ss". */
const at = (clock: string) => {
  const [h = 0, m = 0, s = 0] = clock.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

describe('currentStationIndex', () => {
  it.each([
    [
      'on its way: the first station ahead is 90 s after the minute',
      steadyRun({ at: 5, time: at('08:01:30'), last: 8 }),
      '08:00:40',
      4,
    ],
    [
      'at a station reached within the minute',
      steadyRun({ at: 5, time: at('08:01:30'), last: 8 }),
      '08:01:10',
      5,
    ],
    [
      'at a station exactly 60 s after the minute',
      steadyRun({ at: 5, time: at('08:01:00'), last: 8 }),
      '08:00:00',
      5,
    ],
    [
      'one second later it is still on its way',
      steadyRun({ at: 5, time: at('08:01:01'), last: 8 }),
      '08:00:00',
      4,
    ],
    [
      'before the first station: the last index',
      steadyRun({ at: 0, time: at('08:05:00'), last: 8 }),
      '08:00:00',
      8,
    ],
    [
      'unserved stations are passed over',
      steadyRun({ at: 3, time: at('08:00:10'), first: 2, last: 6, groups: 9 }),
      '08:00:00',
      3,
    ],
    [
      'a run that is over stays at the last station it serves',
      steadyRun({ at: 3, time: at('08:00:10'), first: 2, last: 6, groups: 9 }),
      '09:00:00',
      6,
    ],
    [
      'of two equal gaps the earlier station wins',
      trainRun([[at('07:50:00')], [at('08:00:30')], [at('08:00:30')]]),
      '08:00:00',
      1,
    ],
  ])('%s', (_, train, clock, expected) => {
    expect(currentStationIndex(at(clock), train)).toBe(expected);
  });

  it('gives -1 for a run without a single time', () => {
    expect(currentStationIndex(at('08:00:00'), trainRun([[NO_TIME], [], [NO_TIME]]))).toBe(-1);
  });
});

/** The trip's own run reaches the through station 郭公庄 at 08:04:00. */
const HAND_OVER = at('08:04:00');

function trip(fields: Partial<AlarmTrain>): AlarmTrain {
  return Object.assign(new AlarmTrain(), fields);
}

/** 9号线 towards 郭公庄 (travel index 12 in direction "2"), running on to 房山线 (郭公庄 is index 4 there). */
const fromLine9 = trip({
  lineName: '9号线',
  trainLineType: 'A2',
  isCrossTrain: true,
  currentTrain: steadyRun({ at: 12, time: HAND_OVER, last: 12 }),
  crossTrain: steadyRun({ at: 4, time: HAND_OVER + 30, first: 4, last: 15 }),
});

/** 房山线 towards 郭公庄 (travel index 11 in direction "2"), running on to 9号线 (郭公庄 is index 0 there). */
const fromFangshan = trip({
  lineName: '房山线',
  trainLineType: 'A2',
  isCrossTrain: true,
  currentTrain: steadyRun({ at: 11, time: HAND_OVER, last: 15 }),
  crossTrain: steadyRun({ at: 0, time: HAND_OVER + 30, last: 12 }),
});

describe('currentAndNextStation', () => {
  it.each([
    [
      'line 1 in list order',
      trip({
        lineName: '1号线',
        trainLineType: 'A1',
        currentTrain: steadyRun({ at: 11, time: at('08:00:30'), last: 34 }),
      }),
      '08:00',
      0,
      ['西单', '天安门西'],
    ],
    [
      'line 1 in reverse order',
      trip({
        lineName: '1号线',
        trainLineType: 'B2',
        currentTrain: steadyRun({ at: 11, time: at('08:00:30'), last: 34 }),
      }),
      '08:00',
      0,
      ['传媒大学', '高碑店'],
    ],
    [
      'a train that had arrived runs ahead by its offset',
      trip({
        lineName: '1号线',
        trainLineType: 'A1',
        currentTrain: steadyRun({ at: 11, time: at('08:00:30'), last: 34 }),
      }),
      '08:00',
      120,
      ['天安门西', '天安门东'],
    ],
    [
      'after the last station of the loop comes the first',
      trip({
        lineName: '2号线',
        trainLineType: 'A1',
        currentTrain: steadyRun({ at: 17, time: at('08:00:30'), last: 17 }),
      }),
      '08:00',
      0,
      ['车公庄', '西直门'],
    ],
    ['from 9号线 before the hand-over', fromLine9, '08:02', 0, ['丰台科技园', '郭公庄']],
    [
      'from 9号线 within a minute of the hand-over: the 房山线 train',
      fromLine9,
      '08:04',
      0,
      ['郭公庄', '大葆台'],
    ],
    ['from 房山线 up to a minute after the hand-over', fromFangshan, '08:05', 0, ['白盆窑', '花乡东桥']],
    ['from 房山线 later: the 9号线 train', fromFangshan, '08:06', 0, ['丰台科技园', '科怡路']],
    [
      'a through trip without its partner run follows its own',
      trip({ ...fromFangshan, crossTrain: undefined }),
      '08:08',
      0,
      ['花乡东桥', '首经贸'],
    ],
    ['no run', trip({ lineName: '1号线', trainLineType: 'A1' }), '08:00', 0, ['', '']],
    [
      'a run that holds no time',
      trip({ lineName: '1号线', trainLineType: 'A1', currentTrain: trainRun([[], []]) }),
      '08:00',
      0,
      ['', ''],
    ],
  ])('%s', (_, alarmTrip, clock, offset, expected) => {
    expect(currentAndNextStation(alarmTrip, clock, offset, metro)).toEqual(expected);
  });
});
