import { useId } from 'react';
import { debugPrint } from '../core/debug/debugPrint';
import { AppButton, CONFIRM_COLORS } from '../core/ui/AppButton';
import type { AppStack } from '../core/ui/AppStack';
import { useLayer } from '../core/ui/AppStackHost';
import { measureTextWidth } from '../core/ui/measureTextWidth';
import { AlarmLogs, CALENDAR_DIALOG_BUTTON, CALENDAR_DIALOG_TEXT, CALENDAR_DIALOG_TITLE } from './texts';
import './calendarPermissionDialog.css';

const BUTTON_FONT_SIZE = 14;
/** The button box is the measured text plus this much. */
const BUTTON_EXTRA_WIDTH = 30;

export interface CalendarPermissionDialogProps {
  /** Runs once, when the rider taps "开启日历权限"; the dialog is closed by then. */
  onRequest: () => void;
}

/** Why notification mode needs the calendar, and the button that asks for it. */
export function CalendarPermissionDialog({ onRequest }: CalendarPermissionDialogProps) {
  const layer = useLayer();
  const titleId = useId();
  const confirm = () => {
    debugPrint(AlarmLogs.calendarDialogConfirm);
    // Only the tap that removed the dialog asks, so a double tap asks once.
    if (layer.close()) onRequest();
  };
  const width = measureTextWidth(CALENDAR_DIALOG_BUTTON, { fontSize: BUTTON_FONT_SIZE }) + BUTTON_EXTRA_WIDTH;
  return (
    <div className="calendar-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <h2 id={titleId} className="calendar-dialog-title">
        {CALENDAR_DIALOG_TITLE}
      </h2>
      <p className="calendar-dialog-text">{CALENDAR_DIALOG_TEXT}</p>
      <div className="calendar-dialog-button-row">
        <div style={{ width }}>
          <AppButton
            text={CALENDAR_DIALOG_BUTTON}
            onTap={confirm}
            fontSize={BUTTON_FONT_SIZE}
            height={35}
            {...CONFIRM_COLORS}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the calendar-permission dialog on `stack`. Back and a tap beside it only close it; the
 * button closes it and then runs `onRequest`. Settles once the dialog has left the stack.
 */
export function showCalendarPermissionDialog(stack: AppStack, onRequest: () => void): Promise<void> {
  return stack.showDialog((layer) => ({
    content: <CalendarPermissionDialog onRequest={onRequest} />,
    onBack: () => {
      debugPrint(AlarmLogs.calendarDialogBack);
      layer.close();
    },
    onBarrierTap: () => void layer.close(),
  })).closed;
}
