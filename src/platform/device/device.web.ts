import type { SimulatedDeviceStore } from '../simulatedDevice';
import type { DeviceInfo, DevicePort } from './device.port';

export class WebDevice implements DevicePort {
  constructor(private readonly sim: SimulatedDeviceStore) {}

  async info(): Promise<DeviceInfo> {
    const { brand, osRelease } = this.sim.current;
    return { brand, osRelease };
  }

  async appVersion(): Promise<string> {
    return this.sim.current.appVersion;
  }
}
