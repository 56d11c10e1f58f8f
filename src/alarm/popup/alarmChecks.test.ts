import { describe, expect, it } from 'vitest';
import { TrainCandidate } from '../../core/arrival/TrainCandidate';
import { checkAlarmChoice, type AlarmChoice } from './alarmChecks';

const train = new TrainCandidate(3, 240);
const placeholder = TrainCandidate.placeholder({ noLater: true });
/** 08:15:40 local time. */
const NOW = new Date(2026, 11, 21, 8, 15, 40);

const choice = (change: Partial<AlarmChoice>): AlarmChoice => ({
  arrivalClock: '8:30',
  alarmOn: false,
  selected: train,
  leadSeconds: 90,
  ...change,
});

describe('checks of "确定"', () => {
  // Each case also breaks a later rule, so a check out of order shows as the wrong title.
  it.each<[string, Partial<AlarmChoice>, string]>([
    ['no arrival clock, before the alarm in force', { arrivalClock: '', alarmOn: true }, '请选择一辆列车'],
    [
      'an alarm in force, before no selection',
      { alarmOn: true, selected: undefined },
      '已经设定了一个到站提醒，请先关掉它再尝试',
    ],
    [
      'no selection, before an arrival passed',
      { selected: undefined, arrivalClock: '8:10' },
      '请选择一辆列车',
    ],
    [
      'an arrival in the current minute, before the placeholder',
      { arrivalClock: '8:15', selected: placeholder },
      '请选择一辆未到达目的地的列车',
    ],
    [
      'a ring time passed (8:15:30), before the placeholder',
      { arrivalClock: '8:17', selected: placeholder },
      '提醒时间小于预计到达时间，请重新设置',
    ],
    ['a placeholder row', { selected: placeholder }, '未选择列车'],
  ])('%s', (_case, change, title) => {
    const check = checkAlarmChoice(choice(change), NOW);
    expect(check).toMatchObject({ passed: false, title });
  });

  it.each([
    ['a ring time in the current second', new Date(2026, 11, 21, 8, 15, 30)],
    ['a ring time ahead', new Date(2026, 11, 21, 8, 15, 29)],
  ])('passes %s', (_case, now) => {
    expect(checkAlarmChoice(choice({ arrivalClock: '8:17' }), now)).toEqual({
      passed: true,
      timing: { nowClock: '08:15', secondsToArrival: 120 },
    });
  });

  it('gives the timing it computed also when a later check fails', () => {
    expect(checkAlarmChoice(choice({ alarmOn: true }), NOW)).toMatchObject({
      timing: { nowClock: '08:15', secondsToArrival: 900 },
    });
    expect(checkAlarmChoice(choice({ arrivalClock: '' }), NOW).timing).toBeUndefined();
  });
});
