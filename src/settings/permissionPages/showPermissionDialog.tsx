import { debugPrint } from '../../core/debug/debugPrint';
import { PhoneVendor } from '../../core/device/PhoneVendor';
import type { AppStack } from '../../core/ui/AppStack';
import type { PermissionServices } from '../permissions/PermissionServices';
import { PermissionLogs } from '../permissions/texts';
import { DialogFrame } from './DialogFrame';
import { DialogNavigator } from './DialogNavigator';
import { LockScreenPermissionPage } from './LockScreenPermissionPage';
import { PermissionPage } from './PermissionPage';
import { permissionServices } from './permissionServices';
import { PERMISSION_DIALOG_TITLE } from './texts';

/** Design units: xiaomi's page has a third required row. */
const DIALOG_HEIGHT = 480;
const XIAOMI_DIALOG_HEIGHT = 550;

/**
 * Shows the reminder-permission dialog above everything on `stack` and returns at once. `onDone`
 * runs only after the required permissions were confirmed by "继续" and the dialog has closed, with
 * `onDismiss` right before it; the back gesture or a tap beside the dialog, whichever page it
 * shows, closes it and runs only `onDismiss`.
 */
export function showPermissionDialog(
  stack: AppStack,
  onDone: () => void,
  onDismiss?: () => void,
  services: PermissionServices = permissionServices(),
): void {
  stack.showDialog((layer) => {
    const leave = () => {
      if (!layer.close()) return;
      onDismiss?.();
      debugPrint(PermissionLogs.dialogDismissed);
    };
    const pageProps = { onDone, onDismiss, closeDialog: () => layer.close(), services };
    const xiaomi = services.device.phoneVendor === PhoneVendor.xiaomi;
    return {
      content: (
        <DialogFrame height={xiaomi ? XIAOMI_DIALOG_HEIGHT : DIALOG_HEIGHT} label={PERMISSION_DIALOG_TITLE}>
          <DialogNavigator
            first={xiaomi ? <LockScreenPermissionPage {...pageProps} /> : <PermissionPage {...pageProps} />}
          />
        </DialogFrame>
      ),
      onBack: leave,
      onBarrierTap: leave,
    };
  });
}
