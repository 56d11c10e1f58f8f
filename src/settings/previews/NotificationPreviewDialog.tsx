import { useId } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import { AppButton, CONFIRM_COLORS } from '../../core/ui/AppButton';
import type { AppStack } from '../../core/ui/AppStack';
import type { ClockPort } from '../../platform/clock/clock.port';
import { PreviewConfirmButton } from './PreviewConfirmButton';
import { previewServices, type PreviewServices } from './previewServices';
import { NOTIFICATION_SETTINGS_ACTION, NotificationPreviewTexts, PreviewLogs } from './texts';
import './notificationPreviewDialog.css';

/*
 * NotificationPreviewDialog: the white 300 × 290 box of the notification-mode preview.
 * - clock: ticks the confirm button's 10-second countdown.
 * - onConfirm: "确定", enabled once the countdown has ended.
 * - onOpenSettings: "去设置"; the dialog stays open.
 */
export interface NotificationPreviewDialogProps {
  clock: Pick<ClockPort, 'setInterval'>;
  onConfirm: () => void;
  onOpenSettings: () => void;
}

export function NotificationPreviewDialog({
  clock,
  onConfirm,
  onOpenSettings,
}: NotificationPreviewDialogProps) {
  const titleId = useId();
  return (
    <div className="preview-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="preview-dialog-title">
        {NotificationPreviewTexts.title}
      </h2>
      <p className="preview-dialog-text">{NotificationPreviewTexts.message}</p>
      <div className="preview-dialog-buttons">
        <div className="preview-dialog-half">
          <PreviewConfirmButton clock={clock} onConfirmed={onConfirm} />
        </div>
        <div className="preview-dialog-half">
          <div className="preview-dialog-settings">
            <AppButton
              text={NotificationPreviewTexts.openSettings}
              onTap={onOpenSettings}
              fontSize={14}
              height={35}
              {...CONFIRM_COLORS}
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the notification-mode preview's dialog above everything on `stack`. "确定" starts deleting
 * the preview event and closes the dialog; back or a tap beside it deletes the event first and then
 * closes. Settles once the dialog has left the stack.
 */
export function showNotificationPreviewDialog(
  stack: AppStack,
  { manager, ports }: PreviewServices = previewServices(),
): Promise<void> {
  const { calendar } = manager;
  return stack.showDialog((layer) => {
    let leaving = false;
    const leave = () => {
      // A second back while the deletion runs would delete (and close) once more.
      if (leaving) return;
      leaving = true;
      debugPrint(PreviewLogs.dialogBackground);
      void calendar.deleteCalendarEvent('preview').then(() => layer.close());
    };
    const confirm = () => {
      if (layer.close()) void calendar.deleteCalendarEvent('preview');
    };
    const openSettings = () => {
      debugPrint(PreviewLogs.openSettings);
      ports.settingsLauncher.openIntentAction(NOTIFICATION_SETTINGS_ACTION).catch(() => undefined);
    };
    return {
      content: (
        <NotificationPreviewDialog clock={ports.clock} onConfirm={confirm} onOpenSettings={openSettings} />
      ),
      onBack: leave,
      onBarrierTap: leave,
    };
  }).closed;
}
