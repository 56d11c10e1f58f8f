import type { LayerHandle } from '../../core/ui/AppStack';
import { showPermissionDialog } from '../permissionPages/showPermissionDialog';
import { showRingGuideDialog } from '../permissionPages/showRingGuideDialog';
import { previewNotificationMode } from '../previews/previewNotificationMode';
import { startRingPreview } from '../previews/startRingPreview';
import type { ReminderModeDialogs } from '../reminderMode/reminderModeServices';

/**
 * The real dialogs and previews of the reminder-mode controls. `from` is the page or dialog that
 * shows the controls: a notification-mode preview whose event arrives after it has gone shows no dialog.
 */
export function reminderDialogs(from?: LayerHandle): ReminderModeDialogs {
  return {
    showPermissionDialog,
    showRingGuideDialog,
    startRingPreview: (stack, config) => startRingPreview(stack, config),
    previewNotificationMode: (stack) => previewNotificationMode(stack, { from }),
  };
}
