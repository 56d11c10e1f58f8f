import { describe, expect, it } from 'vitest';
import { realJsonText, RecordDecodeError } from './jsonCodec';
import { RingConfig } from './RingConfig';

const DEFAULT_JSON =
  '{"ringNameIndex":0,"notiHasSound":true,"notiHasVibrate":true,"soundVolume":0.0,"ringForeTime":90,"ringType":0}';

describe('RingConfig JSON', () => {
  it.each([
    [new RingConfig(), DEFAULT_JSON],
    [
      new RingConfig({
        ringNameIndex: 14,
        notiHasSound: false,
        soundVolume: 1,
        ringForeTime: 120,
        ringType: 1,
      }),
      '{"ringNameIndex":14,"notiHasSound":false,"notiHasVibrate":true,"soundVolume":1.0,"ringForeTime":120,"ringType":1}',
    ],
    [
      new RingConfig({ notiHasVibrate: false, soundVolume: 0.5, ringForeTime: 150 }),
      '{"ringNameIndex":0,"notiHasSound":true,"notiHasVibrate":false,"soundVolume":0.5,"ringForeTime":150,"ringType":0}',
    ],
  ])('writes all six keys in order, the volume as a real (%#)', (config, expected) => {
    expect(config.toJson()).toBe(expected);
    expect(RingConfig.fromJson(JSON.parse(expected))).toEqual(config);
  });

  it.each([
    [0, '0.0'],
    [1, '1.0'],
    [0.25, '0.25'],
    [-0, '0.0'],
    [1e21, '1e+21'],
  ])('writes %d as the JSON real %s', (value, text) => {
    expect(realJsonText(value)).toBe(text);
  });

  it.each([NaN, Infinity])('refuses to write %d, which JSON cannot hold', (value) => {
    expect(() => new RingConfig({ soundVolume: value }).toJson()).toThrow(RangeError);
  });

  const stored = (change: Record<string, unknown>) => ({ ...JSON.parse(DEFAULT_JSON), ...change });
  it.each([
    ['the volume missing', stored({ soundVolume: undefined })],
    ['the ring type missing', stored({ ringType: undefined })],
    ['a fractional lead time', stored({ ringForeTime: 90.5 })],
    ['a text lead time', stored({ ringForeTime: '90' })],
    ['a number for the sound flag', stored({ notiHasSound: 1 })],
    ['a text volume', stored({ soundVolume: '0.0' })],
    ['a fractional ring index', stored({ ringNameIndex: 0.5 })],
    ['no object', 'ring'],
  ])('refuses a configuration with %s', (_case, value) => {
    expect(() => RingConfig.fromJson(value)).toThrow(RecordDecodeError);
  });

  it('copies into a new record that can change on its own', () => {
    const original = new RingConfig({ ringForeTime: 120 });
    const copy = original.copy();
    copy.ringForeTime = 180;
    expect(copy).toBeInstanceOf(RingConfig);
    expect(original.ringForeTime).toBe(120);
  });
});
