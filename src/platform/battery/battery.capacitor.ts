import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import type { BatteryPort } from './battery.port';

export class CapacitorBattery implements BatteryPort {
  async isExempt(): Promise<boolean> {
    return !(await BatteryOptimization.isBatteryOptimizationEnabled()).enabled;
  }

  requestExemption(): Promise<void> {
    return BatteryOptimization.requestIgnoreBatteryOptimization();
  }

  openSettings(): Promise<void> {
    return BatteryOptimization.openBatteryOptimizationSettings();
  }
}
