import { describe, expect, it } from 'vitest';
import { makeAlarmContent, makeAlarmSchedule, noticeStation } from './alarmNotification';

const NOW = new Date(2026, 11, 21, 10, 0, 0, 750);

describe('makeAlarmSchedule', () => {
  it.each([
    [-3, undefined],
    [0, undefined],
    [4, undefined],
    [5, new Date(2026, 11, 21, 10, 0, 5, 0)],
    [1800, new Date(2026, 11, 21, 10, 30, 0, 0)],
  ])('a delay of %i s fires at %s (undefined: at once), to the whole second', (delay, expected) => {
    expect(makeAlarmSchedule(NOW, delay)).toEqual(expected);
  });
});

describe('notification content', () => {
  const trip = { endStation: '国贸', previewStation: '大望路' };

  it.each([
    [30000, '国贸 快到了'],
    [40000, '大望路 快到了'],
    [12345, '国贸 快到了'],
  ])('notification %i is titled "%s"', (id, title) => {
    expect(makeAlarmContent(id, noticeStation(id, trip), undefined).title).toBe(title);
  });

  it('carries the body, the snooze payload and the alarm channel, and its schedule only when given', () => {
    const at = new Date(2026, 11, 21, 10, 30);
    expect(makeAlarmContent(30000, '国贸', at)).toEqual({
      id: 30000,
      title: '国贸 快到了',
      body: '请您做好准备下车',
      payload: { snooze: '30' },
      channelId: 'alarm_channel_ttt',
      at,
    });
    expect(makeAlarmContent(40000, '大望路', undefined)).not.toHaveProperty('at');
  });
});
