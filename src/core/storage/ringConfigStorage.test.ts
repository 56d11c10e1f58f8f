import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint, silentPrinter } from '../debug/debugPrint';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { PhoneVendor } from '../device/PhoneVendor';
import { RecordDecodeError } from './jsonCodec';
import { PrefKeys } from './PrefKeys';
import { setPreferenceStore } from './preferenceStore';
import { RingConfig } from './RingConfig';
import { readRingConfig, saveRingConfig } from './ringConfigStorage';

let prefs: MemoryPreferences;
beforeEach(() => {
  setDebugPrint(silentPrinter);
  prefs = new MemoryPreferences();
  setPreferenceStore(prefs);
});

describe('readRingConfig', () => {
  it.each([
    [PhoneVendor.vivo, 120],
    [PhoneVendor.huawei, 90],
    [PhoneVendor.oppo, 90],
    [PhoneVendor.unknown, 90],
  ])('with nothing stored, vendor %i gets the default with %i s of lead time', async (vendor, lead) => {
    expect(await readRingConfig(vendor)).toEqual(new RingConfig({ ringForeTime: lead }));
  });

  it.each([PhoneVendor.vivo, PhoneVendor.xiaomi])(
    'vendor %i gets the stored configuration as saved',
    async (vendor) => {
      const saved = new RingConfig({ ringForeTime: 150, ringType: 1, soundVolume: 0.5 });
      await saveRingConfig(saved);
      expect(prefs.raw(PrefKeys.ringConfigKey)).toBe(saved.toJson());
      expect(await readRingConfig(vendor)).toEqual(saved);
    },
  );

  it.each([
    [-30, 60],
    [0, 60],
    [59, 60],
    [95, 95],
    [3590, 3590],
    [3600, 3590],
    [99_999_999_999, 3590],
  ])("brings a stored lead time of %i s into the wheel's range: %i s", async (stored, expected) => {
    prefs.seedRaw(PrefKeys.ringConfigKey, new RingConfig({ ringForeTime: stored, ringType: 1 }).toJson());
    expect(await readRingConfig(PhoneVendor.unknown)).toEqual(
      new RingConfig({ ringForeTime: expected, ringType: 1 }),
    );
  });

  it.each([
    ['a text that is not JSON', '{"ringNameIndex":'],
    [
      'a configuration without its ring type',
      '{"ringNameIndex":0,"notiHasSound":true,"notiHasVibrate":true,"soundVolume":0.0,"ringForeTime":90}',
    ],
    ['a text list', '["1"]'],
  ])('rejects with a decoding error on %s', async (_case, text) => {
    prefs.seedRaw(PrefKeys.ringConfigKey, text);
    await expect(readRingConfig(PhoneVendor.vivo)).rejects.toBeInstanceOf(RecordDecodeError);
  });
});
