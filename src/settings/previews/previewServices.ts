import { AppGlobals } from '../../BaseManager/AppGlobals';
import { platform } from '../../BaseManager/platform';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';
import type { Platform } from '../../platform/platform.port';

/** What the previews use: the alarm manager's notices and calendar, the phone's vendor, the clock and the settings launcher. */
export interface PreviewServices {
  manager: Pick<VelmoraManager, 'calendar' | 'alarmTrain' | 'startRingPreview' | 'stopRingPreview'>;
  /** Read on use, so a vendor detected after the caller was built counts. */
  globals: Pick<AppGlobals, 'phoneVendor'>;
  ports: Pick<Platform, 'clock' | 'settingsLauncher'>;
}

/** This process's manager, globals and services; tests hand their fakes to the previews instead. */
export function previewServices(): PreviewServices {
  return { manager: VelmoraManager.instance, globals: AppGlobals.instance, ports: platform() };
}
