import { useSyncExternalStore, type ReactNode } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import { PhoneVendor } from '../../core/device/PhoneVendor';
import type { AppStack } from '../../core/ui/AppStack';
import { LockScreenPermissionPageState } from '../permissions/LockScreenPermissionPageState';
import { PermissionPageState } from '../permissions/PermissionPageState';
import type { PermissionServices } from '../permissions/PermissionServices';
import type { RequiredPermissionsState } from '../permissions/RequiredPermissionsState';
import { PermissionLogs } from '../permissions/texts';
import { DialogFrame } from './DialogFrame';
import { DialogNavigator } from './DialogNavigator';
import { exactAlarmRowHeight } from './exactAlarmRow';
import { LockScreenPermissionPage } from './LockScreenPermissionPage';
import { PermissionPage } from './PermissionPage';
import { permissionServices } from './permissionServices';
import { PERMISSION_DIALOG_TITLE } from './texts';

/** Design units: xiaomi's page has a third required row; the exact-alarm row adds to both. */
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
    let frame: { height: number; state: RequiredPermissionsState; first: ReactNode };
    if (services.device.phoneVendor === PhoneVendor.xiaomi) {
      const state = new LockScreenPermissionPageState(services);
      frame = {
        height: XIAOMI_DIALOG_HEIGHT,
        state,
        first: <LockScreenPermissionPage state={state} {...pageProps} />,
      };
    } else {
      const state = new PermissionPageState(services);
      frame = { height: DIALOG_HEIGHT, state, first: <PermissionPage state={state} {...pageProps} /> };
    }
    return {
      content: (
        <PermissionDialogFrame height={frame.height} state={frame.state}>
          <DialogNavigator first={frame.first} />
        </PermissionDialogFrame>
      ),
      onBack: leave,
      onBarrierTap: leave,
    };
  });
}

/** The dialog's box, as tall as its first page needs. */
function PermissionDialogFrame({
  height,
  state,
  children,
}: {
  height: number;
  state: RequiredPermissionsState;
  children: ReactNode;
}) {
  useSyncExternalStore(state.subscribe, state.version);
  return (
    <DialogFrame height={height + exactAlarmRowHeight(state)} label={PERMISSION_DIALOG_TITLE}>
      {children}
    </DialogFrame>
  );
}
