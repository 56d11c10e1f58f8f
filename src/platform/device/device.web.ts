import type { SimulatedDeviceStore } from '../simulatedDevice';
import { readStoredJson, WEB_KEY_PREFIX, writeStoredJson, type KeyValueStorage } from '../webStorage';
import type { DeviceInfo, DevicePort } from './device.port';

/** What the app asked of the device, readable by tests: { infoRequests: number }. */
export const WEB_DEVICE_KEY = `${WEB_KEY_PREFIX}device`;

export class WebDevice implements DevicePort {
  constructor(
    private readonly sim: SimulatedDeviceStore,
    private readonly storage: KeyValueStorage,
  ) {}

  async info(): Promise<DeviceInfo> {
    this.#countInfoRequest();
    const { brand, osRelease } = this.sim.current;
    return { brand, osRelease };
  }

  async appVersion(): Promise<string> {
    return this.sim.current.appVersion;
  }

  #countInfoRequest(): void {
    const stored = readStoredJson(this.storage, WEB_DEVICE_KEY);
    const previous =
      typeof stored === 'object' && stored !== null && 'infoRequests' in stored ? stored.infoRequests : 0;
    const infoRequests = (typeof previous === 'number' ? previous : 0) + 1;
    try {
      writeStoredJson(this.storage, WEB_DEVICE_KEY, { infoRequests });
    } catch {
      // A full localStorage loses the count, not the device information.
    }
  }
}
