import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './memoryStorage';
import { defaultSimulatedDevice, SIM_STORAGE_KEY, SimulatedDeviceStore } from './simulatedDevice';

const query = (value: unknown) => `?sim=${encodeURIComponent(JSON.stringify(value))}`;

describe('the simulated device', () => {
  it('is the default device without a parameter, and stored so the next load finds it', () => {
    const storage = new MemoryStorage();
    expect(new SimulatedDeviceStore(storage, '').current).toEqual(defaultSimulatedDevice);
    expect(JSON.parse(storage.getItem(SIM_STORAGE_KEY) ?? '')).toEqual(defaultSimulatedDevice);
  });

  it('overlays the parameter on the defaults and keeps it on later loads without one', () => {
    const storage = new MemoryStorage();
    const sim = {
      brand: 'vivo',
      osRelease: '8.1.0',
      batteryOptimisationOff: false,
      calendarPermission: 'denied',
    };
    const expected = { ...defaultSimulatedDevice, ...sim };
    expect(new SimulatedDeviceStore(storage, query(sim)).current).toEqual(expected);
    expect(new SimulatedDeviceStore(storage, '').current).toEqual(expected);
    expect(new SimulatedDeviceStore(storage, '?other=1').current).toEqual(expected);
  });

  it('keeps what changed since on a reload with the same parameter, and starts afresh on a new one', () => {
    const storage = new MemoryStorage();
    const first = new SimulatedDeviceStore(storage, query({ notificationsAllowed: false }));
    first.update({ notificationsAllowed: true });
    expect(
      new SimulatedDeviceStore(storage, query({ notificationsAllowed: false })).current.notificationsAllowed,
    ).toBe(true);
    const other = new SimulatedDeviceStore(storage, query({ notificationsAllowed: false, brand: 'OPPO' }))
      .current;
    expect([other.notificationsAllowed, other.brand]).toEqual([false, 'OPPO']);
  });

  it.each([
    ['not JSON', '?sim=%7Bbrand'],
    ['JSON but not an object', query(['vivo'])],
    ['a number', '?sim=5'],
    ['empty', '?sim='],
  ])('ignores a parameter that is %s, keeping the stored device', (_case, search) => {
    const storage = new MemoryStorage();
    new SimulatedDeviceStore(storage, query({ brand: 'xiaomi' }));
    expect(new SimulatedDeviceStore(storage, search).current).toEqual({
      ...defaultSimulatedDevice,
      brand: 'xiaomi',
    });
  });

  it.each(['{not json', '"google"', 'null', '[1,2]'])(
    'falls back to the defaults over a stored %j',
    (stored) => {
      const storage = new MemoryStorage();
      storage.setItem(SIM_STORAGE_KEY, stored);
      expect(new SimulatedDeviceStore(storage, '').current).toEqual(defaultSimulatedDevice);
    },
  );

  it('drops only the fields of the wrong type', () => {
    const sim = {
      brand: 42,
      osRelease: '10',
      notificationsAllowed: 'no',
      calendarPermission: 'maybe',
      channelSound: false,
      unknown: true,
    };
    expect(new SimulatedDeviceStore(new MemoryStorage(), query(sim)).current).toEqual({
      ...defaultSimulatedDevice,
      osRelease: '10',
      channelSound: false,
    });
  });
});
