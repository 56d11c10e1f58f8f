import { ensureCalendarPermission } from '../../alarm/ensureCalendarPermission';
import { debugPrint } from '../../core/debug/debugPrint';
import { PhoneVendor } from '../../core/device/PhoneVendor';
import { RingType, type RingConfig } from '../../core/storage/RingConfig';
import { AppDialogs } from '../../core/ui/AppDialogs';
import type { AppStack } from '../../core/ui/AppStack';
import { rememberOppoSoundSet } from '../permissions/oppoSoundFlag';
import { ringGuideToShow } from '../permissions/ringGuides';
import type { ReminderModeDialogs, ReminderModeServices } from './reminderModeServices';
import { NotificationNeeded, ReminderModeLogs } from './texts';

// The steps that the reminder-mode panel shares with the ring settings page.

/** Whether the alarm channel sounds and vibrates. */
export interface ChannelMarks {
  sound: boolean;
  vibration: boolean;
}

/** Asks whether notifications are allowed and keeps the answer in the manager's flag; no answer is false. */
export async function readNotificationFlag({ permissions, ports }: ReminderModeServices): Promise<boolean> {
  const allowed = await ports.notifications.areAllowed().catch(() => false);
  permissions.notificationsAllowed = allowed;
  debugPrint(`${ReminderModeLogs.permission}${allowed}`);
  return allowed;
}

/**
 * The alarm channel's sound and vibration; undefined when the query fails. On OPPO phones the first
 * answer with either of them is remembered in "cOppoFirstSetSoundSuccess" ("1", written without
 * waiting); a stored value stays.
 */
export async function readChannelMarks({
  permissions,
  globals,
}: ReminderModeServices): Promise<ChannelMarks | undefined> {
  const granted = await permissions.checkChannelPermissions(permissions.channelCheckList);
  if (granted === undefined) return undefined;
  const marks = { sound: granted.includes('sound'), vibration: granted.includes('vibration') };
  if (globals.phoneVendor === PhoneVendor.oppo && (marks.sound || marks.vibration))
    void rememberOppoSoundSet();
  return marks;
}

/**
 * Asks the rider for notifications: through the channel's permission request up to Android 12, the
 * runtime notification request from Android 13 on. A yes sets the manager's flag; true then.
 */
export async function requestNotificationPermission(services: ReminderModeServices): Promise<boolean> {
  const { permissions, globals } = services;
  const allowed = globals.osAtMost12
    ? await permissions.askNotificationPermission()
    : await permissions.requestChannelPermissions([]);
  if (allowed) permissions.notificationsAllowed = true;
  return allowed;
}

/**
 * Leads the rider to the alarm channel's ring. With notifications allowed: the vendor's ring guide
 * (unless the rider ticked "不再提示"), whose action runs `openSettings`, or `openSettings` itself.
 * Without: a confirmation whose "确定" asks for notifications and, on a yes, runs `onAllowed`.
 */
export async function chooseRing(
  stack: AppStack,
  services: ReminderModeServices,
  dialogs: Pick<ReminderModeDialogs, 'showRingGuideDialog'>,
  openSettings: () => void,
  onAllowed: () => void,
): Promise<void> {
  if (!services.permissions.notificationsAllowed) {
    const ask = async () => {
      if (await requestNotificationPermission(services)) onAllowed();
    };
    await AppDialogs.showConfirm(
      stack,
      NotificationNeeded.message,
      NotificationNeeded.title,
      NotificationNeeded.cancel,
      NotificationNeeded.confirm,
      () => {},
      () => void ask(),
    );
    return;
  }
  const guide = await ringGuideToShow(services.globals.phoneVendor);
  if (guide) dialogs.showRingGuideDialog(stack, openSettings, guide.captions, guide.images, guide.prefKey);
  else openSettings();
}

/**
 * Tries the configuration's reminder mode. Ring mode: the ring preview when both permissions are in
 * place, else the permission dialog (the preview once it is done, `onPermissionDialogLeft` when the
 * rider leaves it). Notification mode: the notification-mode preview once calendar access is there;
 * without it the calendar dialog asks first and a grant there starts the preview. Settles once a
 * preview started here is over, or once the dialog that asks first is up.
 */
export async function previewReminder(
  stack: AppStack,
  services: ReminderModeServices,
  dialogs: ReminderModeDialogs,
  config: RingConfig,
  onPermissionDialogLeft: () => void,
): Promise<void> {
  if (config.ringType !== RingType.notification) {
    const start = () => dialogs.startRingPreview(stack, config);
    if (await services.permissions.permissionsGranted()) await start();
    else dialogs.showPermissionDialog(stack, () => void start(), onPermissionDialogLeft);
    return;
  }
  const preview = () => dialogs.previewNotificationMode(stack);
  if (await ensureCalendarPermission(stack, () => void preview(), services.manager)) await preview();
}
