import { recordOpenedSettings } from '../settingsLauncher/openedSettingsLog';
import type { SimulatedDeviceStore } from '../simulatedDevice';
import type { KeyValueStorage } from '../webStorage';
import type { BatteryPort } from './battery.port';

/** The simulated device's exemption; the request always succeeds. */
export class WebBattery implements BatteryPort {
  constructor(
    private readonly sim: SimulatedDeviceStore,
    private readonly storage: KeyValueStorage,
  ) {}

  async isExempt(): Promise<boolean> {
    return this.sim.current.batteryOptimisationOff;
  }

  async requestExemption(): Promise<void> {
    this.sim.update({ batteryOptimisationOff: true });
  }

  async openSettings(): Promise<void> {
    recordOpenedSettings(this.storage, { page: 'batteryOptimisation' });
  }
}
