import { useEffect, useSyncExternalStore } from 'react';
import { AppDialogs } from '../../core/ui/AppDialogs';
import { useAppStack } from '../../core/ui/AppStackHost';
import type { PermissionGuide } from '../permissions/PermissionGuide';
import type { PermissionServices } from '../permissions/PermissionServices';
import type { RequiredPermissionsState } from '../permissions/RequiredPermissionsState';
import { useDialogNavigator } from './DialogNavigator';
import { PermissionGuideDialog } from './PermissionGuideDialog';
import { MissingAlert } from './texts';

export interface PermissionPageProps {
  /** Runs once the required permissions are in place and the dialog has closed. */
  onDone: () => void;
  /** Runs right before `onDone`. */
  onDismiss?: () => void;
  /** Removes the whole dialog from the app's stack; false when it had already left. */
  closeDialog: () => boolean;
  services: PermissionServices;
}

/**
 * Wires a permission page's state (made with the dialog, whose height follows it) to the page: started while mounted, rebuilt on each change, its
 * guides pushed inside the dialog and "继续" carried out. Answers that come after the page has gone
 * change nothing on screen.
 */
export function usePermissionPage<State extends RequiredPermissionsState>(
  state: State,
  { onDone, onDismiss, closeDialog, services }: PermissionPageProps,
) {
  useSyncExternalStore(state.subscribe, state.version);
  useEffect(() => state.start(), [state]);
  const stack = useAppStack();
  const navigator = useDialogNavigator();

  const showGuide = (guide: PermissionGuide | undefined) => {
    if (!guide || state.disposed) return;
    navigator.push((pop) => <PermissionGuideDialog guide={guide} onPop={pop} services={services} />);
  };

  const onContinue = async () => {
    const outcome = await state.onContinue();
    if (state.disposed) return;
    if (outcome === 'alert') {
      await AppDialogs.showAlert(stack, MissingAlert.message, MissingAlert.title, MissingAlert.button);
      return;
    }
    // Only the path that removed the dialog goes on, so a second tap never runs the callbacks twice.
    if (!closeDialog()) return;
    onDismiss?.();
    onDone();
  };

  return { state, showGuide, onContinue: () => void onContinue() };
}
