import { describe, expect, it } from 'vitest';
import { RingConfig } from '../../core/storage/RingConfig';
import { alarmStatusJson, decodeAlarmStatus, type AlarmStatus } from './alarmStatusJson';

const STATUS: AlarmStatus = {
  alarmRingTimeStr: '24:28:0',
  trainHasArrived: true,
  differentTime: 45,
  alarmCellIndexSection: 2,
  alarmCellIndexRow: 0,
  ringModel: new RingConfig({ ringForeTime: 120, ringType: 1 }),
};

const STATUS_TEXT =
  '{"alarmRingTimeStr":"24:28:0","trainHasArrived":true,"differentTime":45,"alarmCellIndexSection":2,' +
  '"alarmCellIndexRow":0,"ringModel":{"ringNameIndex":0,"notiHasSound":true,"notiHasVibrate":true,' +
  '"soundVolume":0.0,"ringForeTime":120,"ringType":1}}';

describe('alarm status JSON', () => {
  it('writes six keys in order with the ring configuration nested as an object, its volume a real', () => {
    expect(alarmStatusJson(STATUS)).toBe(STATUS_TEXT);
  });

  it('reads its own text back', () => {
    const read = decodeAlarmStatus(STATUS_TEXT);
    expect(alarmStatusJson(read)).toBe(STATUS_TEXT);
    expect(read.ringModel).toBeInstanceOf(RingConfig);
  });

  it.each([
    [
      'the ring configuration as a JSON text',
      STATUS_TEXT.replace(/"ringModel":(\{.*\})\}$/, '"ringModel":"$1"}'),
    ],
    ['a fractional offset', STATUS_TEXT.replace('"differentTime":45', '"differentTime":4.5')],
    ['a flag as text', STATUS_TEXT.replace('"trainHasArrived":true', '"trainHasArrived":"true"')],
    ['no ring time', STATUS_TEXT.replace('"alarmRingTimeStr":"24:28:0",', '')],
    ['a ring configuration without its type', STATUS_TEXT.replace(',"ringType":1', '')],
    ['an empty text', ''],
  ])('refuses %s', (_case, text) => {
    expect(() => decodeAlarmStatus(text)).toThrow();
  });
});
