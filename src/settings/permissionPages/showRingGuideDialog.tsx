import { debugPrint } from '../../core/debug/debugPrint';
import type { AppStack } from '../../core/ui/AppStack';
import type { SettingsLauncherPort } from '../../platform/settingsLauncher/settingsLauncher.port';
import { GuideTitles, PermissionLogs } from '../permissions/texts';
import { DialogFrame } from './DialogFrame';
import { settingsLauncher } from './permissionServices';
import { RingGuideDialog } from './RingGuideDialog';

/** Design units, on every phone. */
const DIALOG_HEIGHT = 480;

/**
 * Shows the ring guide of one vendor above everything on `stack` and returns at once. `onOpen` is
 * the caller's action that opens the alarm channel's settings; the guide's button runs it (and, on
 * vivo and xiaomi, closes the dialog). Back or a tap beside the dialog only closes it.
 */
export function showRingGuideDialog(
  stack: AppStack,
  onOpen: () => void,
  captions: readonly string[],
  images: readonly string[],
  prefKey: string,
  launcher: Pick<SettingsLauncherPort, 'openAppNotificationSettings'> = settingsLauncher(),
): void {
  stack.showDialog((layer) => {
    const leave = () => {
      if (layer.close()) debugPrint(PermissionLogs.dialogDismissed);
    };
    return {
      content: (
        <DialogFrame height={DIALOG_HEIGHT} label={GuideTitles.ring}>
          <RingGuideDialog
            onOpen={onOpen}
            onClose={() => void layer.close()}
            launcher={launcher}
            captions={captions}
            images={images}
            prefKey={prefKey}
          />
        </DialogFrame>
      ),
      onBack: leave,
      onBarrierTap: leave,
    };
  });
}
