import type { AlarmPermissions } from '../../alarm/delivery/AlarmPermissions';
import { RingManager } from '../../BaseManager/RingManager';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';
import { reminderModeServices, type ReminderModeServices } from '../reminderMode/reminderModeServices';

/** What the ring settings page reads and asks: the reminder-mode controls' services and the default configuration. */
export interface RingSettingsServices extends ReminderModeServices {
  /** The page re-reads both permission flags, not only the notifications one. */
  permissions: ReminderModeServices['permissions'] & Pick<AlarmPermissions, 'refreshPermissions'>;
  /** Holds the default configuration, which the page replaces when it is left. */
  ringManager: Pick<RingManager, 'config' | 'storedConfigUnreadable'>;
}

/** This process's services; tests hand their fakes to the page instead. */
export function ringSettingsServices(): RingSettingsServices {
  return {
    ...reminderModeServices(),
    permissions: VelmoraManager.instance.permissions,
    ringManager: RingManager.instance,
  };
}
