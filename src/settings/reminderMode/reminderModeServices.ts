import type { AlarmPermissions } from '../../alarm/delivery/AlarmPermissions';
import { AppGlobals } from '../../BaseManager/AppGlobals';
import { platform } from '../../BaseManager/platform';
import { VelmoraManager } from '../../BaseManager/VelmoraManager';
import type { RingConfig } from '../../core/storage/RingConfig';
import type { AppStack } from '../../core/ui/AppStack';
import type { Platform } from '../../platform/platform.port';

/** What the reminder-mode controls read and ask outside themselves. */
export interface ReminderModeServices {
  /** The alarm manager's permission flags and its questions to the alarm channel. */
  permissions: Pick<
    AlarmPermissions,
    | 'notificationsAllowed'
    | 'channelCheckList'
    | 'channelRequestList'
    | 'checkChannelPermissions'
    | 'requestChannelPermissions'
    | 'askNotificationPermission'
    | 'permissionsGranted'
  >;
  /** The alarm manager's calendar, asked before the notification-mode preview. */
  manager: Pick<VelmoraManager, 'calendar'>;
  globals: Pick<AppGlobals, 'phoneVendor' | 'osAtMost12'>;
  ports: Pick<Platform, 'notifications' | 'lifecycle' | 'analytics' | 'settingsLauncher'>;
}

/** This process's services; tests hand their fakes to the controls instead. */
export function reminderModeServices(): ReminderModeServices {
  const manager = VelmoraManager.instance;
  return { permissions: manager.permissions, manager, globals: AppGlobals.instance, ports: platform() };
}

/** The dialogs and previews that the reminder-mode controls open; each belongs to its own screen. */
export interface ReminderModeDialogs {
  /**
   * The reminder-permission dialog: `onDone` runs once the required permissions are in place and the
   * dialog has closed, `onDismiss` when the rider leaves it.
   */
  showPermissionDialog(stack: AppStack, onDone: () => void, onDismiss: () => void): void;
  /** A ring-setting guide with its pictures; its action runs `onOpen`, which opens the alarm channel's settings. */
  showRingGuideDialog(
    stack: AppStack,
    onOpen: () => void,
    captions: readonly string[],
    images: readonly string[],
    prefKey: string,
  ): void;
  /** The ring preview for `config`, which becomes the manager's ring model; settles once it has stopped. */
  startRingPreview(stack: AppStack, config: RingConfig): Promise<void>;
  /** The notification-mode preview: a calendar event a few seconds ahead and its dialog; settles once it is over. */
  previewNotificationMode(stack: AppStack): Promise<void>;
}
