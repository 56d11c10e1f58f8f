import { AppGlobals } from '../../BaseManager/AppGlobals';
import { ArrivalEngine } from '../../BaseManager/ArrivalEngine';
import { platform } from '../../BaseManager/platform';
import { RingManager } from '../../BaseManager/RingManager';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';
import { MetroData } from '../../core/metro/MetroData';
import {
  reminderModeServices,
  type ReminderModeDialogs,
  type ReminderModeServices,
} from '../../settings/reminderMode/reminderModeServices';
import { reminderDialogs } from '../../settings/ringSettings/reminderDialogs';
import type { SwitchViewDeps } from './SwitchViewState';

/** What the pop-up and its sections use; tests hand their fakes to the pop-up instead. */
export interface SwitchViewServices extends SwitchViewDeps {
  /** What the reminder-mode panel asks and opens. */
  reminderMode: { services: ReminderModeServices; dialogs: ReminderModeDialogs };
}

/** This process's singletons and services, read when a pop-up opens. */
export function switchViewDeps(): SwitchViewServices {
  const { clock, analytics } = platform();
  const dialogs = reminderDialogs();
  return {
    engine: ArrivalEngine.instance,
    metro: MetroData.instance,
    clock,
    manager: VelmoraManager.instance,
    ringConfig: RingManager.instance.config,
    analytics,
    showPermissionDialog: dialogs.showPermissionDialog,
    phoneVendor: AppGlobals.instance.phoneVendor,
    reminderMode: { services: reminderModeServices(), dialogs },
  };
}
