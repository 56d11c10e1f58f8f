import { VelmoraManager } from '../BaseManager/VelmoraManager';
import type { AppStack } from '../core/ui/AppStack';
import { AppDialogs } from '../core/ui/AppDialogs';
import { showCalendarPermissionDialog } from './CalendarPermissionDialog';
import { CALENDAR_UNAVAILABLE_BUTTON, CALENDAR_UNAVAILABLE_TEXT, CALENDAR_UNAVAILABLE_TITLE } from './texts';

/**
 * Whether notification mode may go on now. Granted, or the question itself failed (the create
 * that follows reports its own failure): true. No calendar service at all: false, and an alert
 * says why notification mode cannot work on this phone. Known to be
 * missing: false, and the calendar-permission dialog is shown; `pendingAction` runs only if the
 * rider then grants access through its button, after the dialog has closed.
 */
export async function ensureCalendarPermission(
  stack: AppStack,
  pendingAction: () => void,
  manager: Pick<VelmoraManager, 'calendar'> = VelmoraManager.instance,
): Promise<boolean> {
  switch (await manager.calendar.access()) {
    case 'granted':
    case 'unknown':
      return true;
    case 'unavailable':
      void AppDialogs.showAlert(
        stack,
        CALENDAR_UNAVAILABLE_TEXT,
        CALENDAR_UNAVAILABLE_TITLE,
        CALENDAR_UNAVAILABLE_BUTTON,
      );
      return false;
    case 'missing':
      void showCalendarPermissionDialog(stack, () => void requestCalendarPermission(manager, pendingAction));
      return false;
  }
}

/** Asks the rider for calendar access; a grant starts `pendingAction` without waiting for it. */
async function requestCalendarPermission(
  manager: Pick<VelmoraManager, 'calendar'>,
  pendingAction: () => void,
): Promise<void> {
  if (await manager.calendar.requestAccess()) pendingAction();
}
