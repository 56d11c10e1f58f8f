import { PrefKeys } from '../../core/storage/PrefKeys';
import { readPrefString } from '../../core/storage/preferenceStore';
import type { AppStack, LayerHandle } from '../../core/ui/AppStack';
import { showNotificationPreviewDialog } from './NotificationPreviewDialog';
import { previewServices, type PreviewServices } from './previewServices';

/** How far ahead the preview event starts; its calendar reminder at the start is the preview. */
const PREVIEW_EVENT_DELAY_MS = 5_000;

export interface NotificationPreviewOptions {
  /**
   * The page or dialog that starts the preview. When it has left the stack by the time the event
   * exists, no dialog is shown over whatever is there now.
   */
  from?: LayerHandle;
  services?: PreviewServices;
}

/**
 * The notification-mode preview, once calendar access is there: the last preview event (named by
 * "calendarAlarmPreviewEventID") is deleted while the calendar still has it, a new one is created
 * 5 seconds ahead, and the dialog "通知模式提醒预览" is shown. A calendar call that fails ends the
 * preview at that step with nothing shown. Settles once the dialog has closed, or when it ends
 * without one.
 */
export async function previewNotificationMode(
  stack: AppStack,
  { from, services = previewServices() }: NotificationPreviewOptions = {},
): Promise<void> {
  const { manager, ports } = services;
  const { calendar } = manager;
  const start = new Date(ports.clock.now().getTime() + PREVIEW_EVENT_DELAY_MS);
  const lastId = await readPrefString(PrefKeys.calendarAlarmPreviewEventID).catch(() => undefined);
  if (lastId === undefined) return;
  calendar.previewEventId = lastId;
  const found = await calendar.findCalendarEvents(lastId);
  if (found === undefined) return;
  if (found.length > 0 && !(await calendar.deleteCalendarEvent('preview'))) return;
  if (!(await calendar.createCalendarEvent('preview', manager.alarmTrain.previewStation, start))) return;
  if (from && !stack.layers.some((layer) => layer.handle === from)) return;
  await showNotificationPreviewDialog(stack, services);
}
