import { debugPrint } from '../../core/debug/debugPrint';
import { PrefKeys } from '../../core/storage/PrefKeys';
import { writePrefString } from '../../core/storage/preferenceStore';
import type { SettingsLauncherPort } from '../../platform/settingsLauncher/settingsLauncher.port';
import { GuideLabels, PermissionLogs } from './texts';

export interface RingGuideCallbacks {
  /** The caller's action that opens the alarm channel's settings. */
  onOpen: () => void;
  /** Closes the ring-guide dialog. */
  onClose: () => void;
  launcher: Pick<SettingsLauncherPort, 'openAppNotificationSettings'>;
}

/** The OPPO guide's button names the step of the picture shown; every other guide's reads "去设置". */
export function ringGuideButtonLabel(prefKey: string, page: number): string {
  if (prefKey !== PrefKeys.oppoShowRingSettingGuideKey) return GuideLabels.open;
  const steps = GuideLabels.ringSteps;
  return steps[Math.min(page, steps.length - 1)] ?? GuideLabels.open;
}

/**
 * The ring guide's button, by the guide's preference key: vivo and xiaomi start the caller's action
 * and close the dialog as the system page opens; Huawei runs it and stays; the OPPO guide (and any
 * other key) opens the app's notification settings on its first picture and the caller's action on
 * later ones, and stays.
 */
export async function runRingGuideAction(
  prefKey: string,
  page: number,
  { onOpen, onClose, launcher }: RingGuideCallbacks,
): Promise<void> {
  debugPrint(PermissionLogs.ringGuideAction);
  switch (prefKey) {
    case PrefKeys.vivoShowRingSettingGuideKey:
    case PrefKeys.xiaomiShowRingSettingGuideKey:
      onOpen();
      onClose();
      return;
    case PrefKeys.huaweiShowRingSettingGuideKey:
      onOpen();
      return;
    default:
      if (page === 0) {
        await launcher
          .openAppNotificationSettings()
          .catch((error: unknown) => debugPrint(`通知设置页打开失败: ${String(error)}`));
      } else onOpen();
  }
}

/** Stores the "不再提示" box under the guide's key at every tap: "1" ticked, "0" not. */
export function storeDoNotShowAgain(prefKey: string, ticked: boolean): Promise<void> {
  return writePrefString(ticked ? '1' : '0', prefKey);
}
