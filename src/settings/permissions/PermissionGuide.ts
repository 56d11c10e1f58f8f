import { debugPrint } from '../../core/debug/debugPrint';
import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';
import type { GuidePictures } from './guideTable';
import { openAlarmChannelSettings } from './openAlarmChannelSettings';
import type { GuidePorts } from './PermissionServices';
import { GuideLabels } from './texts';

/** A screenshot guide that a permission page pushes inside the reminder-permission dialog. */
export interface PermissionGuide extends GuidePictures {
  readonly title: string;
  /** Whether the guide opens with its button reading "设置完成，返回" instead of "去设置". */
  readonly startsDone: boolean;
  /** Runs when the rider leaves the guide by its back button or by "设置完成，返回". */
  readonly onFinished?: () => void;
  readonly isLockScreenGuide: boolean;
  readonly isOppoSoundGuide: boolean;
}

type GuideKind = Pick<PermissionGuide, 'isLockScreenGuide' | 'isOppoSoundGuide'>;

/** The OPPO notification-sound guide keeps "去设置": each tap opens the notification settings again. */
function opensAgainWhenDone(vendor: PhoneVendorCode, guide: GuideKind): boolean {
  return vendor === PhoneVendor.oppo && guide.isOppoSoundGuide;
}

export function guideButtonLabel(vendor: PhoneVendorCode, guide: GuideKind, isDone: boolean): string {
  return isDone && !opensAgainWhenDone(vendor, guide) ? GuideLabels.done : GuideLabels.open;
}

function logFailure(error: unknown): void {
  debugPrint(`系统设置页打开失败: ${String(error)}`);
}

/**
 * The system page of a guide that is not done yet, by vendor and kind. The page's answer is never
 * used: `markDone` runs once the call has returned (failed or not), and for xiaomi's lock-screen
 * guide also at once, since that page is opened without waiting.
 */
async function openSystemPage(
  vendor: PhoneVendorCode,
  guide: GuideKind,
  ports: GuidePorts,
  markDone: () => void,
): Promise<void> {
  if (vendor === PhoneVendor.xiaomi && guide.isLockScreenGuide) {
    void openAlarmChannelSettings(ports.settingsLauncher).catch(logFailure).then(markDone);
    markDone();
    return;
  }
  const open =
    vendor === PhoneVendor.xiaomi
      ? ports.battery.requestExemption()
      : // Every other vendor: the list of the apps' battery-optimisation settings.
        ports.battery.openSettings();
  await open.catch(logFailure);
  markDone();
}

/**
 * The guide's action button. Not done: opens the system page and marks the guide done. Done: the
 * OPPO notification-sound guide opens the app's notification settings and stays ('stay'); every
 * other guide runs its `onFinished` and is to be popped ('pop').
 */
export async function runGuideAction(
  vendor: PhoneVendorCode,
  guide: PermissionGuide,
  isDone: boolean,
  ports: GuidePorts,
  markDone: () => void,
): Promise<'pop' | 'stay'> {
  if (!isDone) {
    await openSystemPage(vendor, guide, ports, markDone);
    return 'stay';
  }
  if (opensAgainWhenDone(vendor, guide)) {
    await ports.settingsLauncher.openAppNotificationSettings().catch(logFailure);
    return 'stay';
  }
  guide.onFinished?.();
  return 'pop';
}
