import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../memoryStorage';
import { SimulatedDeviceStore } from '../simulatedDevice';
import { WEB_DEVICE_KEY, WebDevice } from './device.web';

function device(storage = new MemoryStorage()) {
  const sim = new SimulatedDeviceStore(
    storage,
    '?sim=' + encodeURIComponent('{"brand":"HONOR","osRelease":"12"}'),
  );
  return { storage, device: new WebDevice(sim, storage) };
}

describe('WebDevice', () => {
  it('reports the simulated phone and counts each information request across loads', async () => {
    const { storage, device: first } = device();

    expect(await first.info()).toEqual({ brand: 'HONOR', osRelease: '12' });
    await first.info();
    await device(storage).device.info();

    expect(JSON.parse(storage.getItem(WEB_DEVICE_KEY)!)).toEqual({ infoRequests: 3 });
  });

  it.each(['not json', '{"infoRequests":"2"}', 'null'])('counts from 1 over a stored %s', async (stored) => {
    const storage = new MemoryStorage();
    storage.setItem(WEB_DEVICE_KEY, stored);

    await device(storage).device.info();

    expect(JSON.parse(storage.getItem(WEB_DEVICE_KEY)!)).toEqual({ infoRequests: 1 });
  });

  it('still answers when the count cannot be stored', async () => {
    const { storage, device: web } = device();
    storage.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };

    await expect(web.info()).resolves.toEqual({ brand: 'HONOR', osRelease: '12' });
  });
});
