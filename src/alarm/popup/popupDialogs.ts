import { showPermissionDialog } from '../../settings/permissionPages/showPermissionDialog';
import { showRingGuideDialog } from '../../settings/permissionPages/showRingGuideDialog';
import { previewNotificationMode } from '../../settings/previews/previewNotificationMode';
import { startRingPreview } from '../../settings/previews/startRingPreview';
import type { ReminderModeDialogs } from '../../settings/reminderMode/reminderModeServices';

/** The dialogs of other screens that the pop-up and its reminder-mode panel open. */
export function popupDialogs(): ReminderModeDialogs {
  return {
    showPermissionDialog: (stack, onDone, onDismiss) => showPermissionDialog(stack, onDone, onDismiss),
    showRingGuideDialog: (stack, onOpen, captions, images, prefKey) =>
      showRingGuideDialog(stack, onOpen, captions, images, prefKey),
    startRingPreview: (stack, config) => void startRingPreview(stack, config),
    previewNotificationMode: (stack) => previewNotificationMode(stack),
  };
}
