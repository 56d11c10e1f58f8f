import { beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { PhoneVendor, type PhoneVendorCode } from '../core/device/PhoneVendor';
import { RecordDecodeError } from '../core/storage/jsonCodec';
import { PrefKeys } from '../core/storage/PrefKeys';
import { setPreferenceStore } from '../core/storage/preferenceStore';
import { RingConfig } from '../core/storage/RingConfig';
import type { AudioPlayer } from '../platform/audio/audio.port';
import { MemoryPreferences } from '../test/memoryPreferences';
import { RingManager } from './RingManager';

const player: AudioPlayer = { play: async () => {}, stop: async () => {} };
const globals = { phoneVendor: PhoneVendor.unknown as PhoneVendorCode };
let prefs: MemoryPreferences;

beforeEach(() => {
  setDebugPrint(silentPrinter);
  prefs = new MemoryPreferences();
  setPreferenceStore(prefs);
  globals.phoneVendor = PhoneVendor.unknown;
});

const manager = () => new RingManager({ audio: { createPlayer: () => player } }, globals);

describe('RingManager', () => {
  it('holds the player, the vendor-blind default and 15 names with ids ring0 to ring14', () => {
    globals.phoneVendor = PhoneVendor.vivo;
    const rings = manager();
    expect(rings.player).toBe(player);
    expect(rings.config).toEqual(new RingConfig());
    expect(rings.ringNames).toHaveLength(15);
    expect([rings.ringNames[0], rings.ringNames[14]]).toEqual(['阳光', '朝阳']);
    expect(rings.ringIds).toEqual(Array.from({ length: 15 }, (_, index) => `ring${index}`));
  });

  it('reads the vendor when it loads, not when it is created', async () => {
    const rings = manager();
    globals.phoneVendor = PhoneVendor.vivo;
    const load = await rings.loadConfig();
    expect(load).toEqual({ ok: true, config: new RingConfig({ ringForeTime: 120 }) });
    expect(rings.config.ringForeTime).toBe(120);
  });

  it('puts the stored configuration in force', async () => {
    const stored = new RingConfig({ ringType: 1, ringForeTime: 180 });
    prefs.seedRaw(PrefKeys.ringConfigKey, stored.toJson());
    const rings = manager();
    await rings.loadConfig();
    expect(rings.config).toEqual(stored);
  });

  it.each([
    ['vivo', PhoneVendor.vivo, '{"ringNameIndex":"0"}', 120],
    ['vivo', PhoneVendor.vivo, 'garbage{', 120],
    ['another phone', PhoneVendor.xiaomi, '[]', 90],
  ])(
    'on %s puts the default of no stored configuration in force when the stored one is %s, and says so',
    async (_case, vendor, stored, leadSeconds) => {
      globals.phoneVendor = vendor;
      prefs.seedRaw(PrefKeys.ringConfigKey, stored);
      const rings = manager();
      const load = await rings.loadConfig();
      expect(!load.ok && load.error).toBeInstanceOf(RecordDecodeError);
      expect(load).toMatchObject({ ok: false, undecodable: true });
      expect(rings.config).toEqual(new RingConfig({ ringForeTime: leadSeconds }));
      expect(rings.storedConfigUnreadable).toBe(true);
      expect(prefs.raw(PrefKeys.ringConfigKey)).toBe(stored);
    },
  );
});
