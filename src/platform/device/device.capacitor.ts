import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DevicePort } from './device.port';

export class CapacitorDevice implements DevicePort {
  async info(): Promise<DeviceInfo> {
    // The plugin reports no brand: the manufacturer stands in for it (Build.MANUFACTURER).
    const { manufacturer, osVersion } = await Device.getInfo();
    return { brand: manufacturer, osRelease: osVersion };
  }

  async appVersion(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
