import { useState } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import { RingType, type RingConfig } from '../../core/storage/RingConfig';
import { AppButton, CONFIRM_COLORS } from '../../core/ui/AppButton';
import {
  reminderModeServices,
  type ReminderModeDialogs,
  type ReminderModeServices,
} from './reminderModeServices';
import { MODE_NAMES, PREVIEW_EVENT, ReminderModeLogs, ReminderModeTexts } from './texts';
import { useReminderPermissions } from './useReminderPermissions';
import { useRingModeControls } from './useRingModeControls';
import './reminderModePanel.css';

/*
 * ReminderModePanel: the pop-up's strip "提醒方式" with the mode menu, "提醒预览", and in ring mode the
 * alarm channel's sound and vibration and "铃声设置".
 * - config: the pop-up's working configuration, shared by reference; the panel writes its "ringType"
 *   in place and never stores it, and the ring preview hands this very record to the alarm manager.
 * - dialogs: the permission dialog, the ring-setting guide and the two previews that the panel opens.
 * - services: the manager's permissions, the vendor and the platform services (the process's own
 *   unless a test gives fakes); read once, when the panel is created.
 * While it is shown the panel re-reads the notification flag and the channel's marks when it opens
 * and whenever the app returns to the foreground.
 */
export interface ReminderModePanelProps {
  config: RingConfig;
  dialogs: ReminderModeDialogs;
  services?: ReminderModeServices;
}

/** The menu lies this far from its usual place under the mode name, in design units. */
const MENU_OFFSET = { x: -80, y: -15 } as const;

export function ReminderModePanel({ config, dialogs, services: given }: ReminderModePanelProps) {
  const [services] = useState(() => given ?? reminderModeServices());
  const [marks, recheckMarks] = useReminderPermissions(services);
  const controls = useRingModeControls({ config, services, dialogs, recheckMarks, menuOffset: MENU_OFFSET });
  const { ringType, menuOpen, modeControl, openMenu } = controls;

  const setRing = () => {
    debugPrint(ReminderModeLogs.chooseRing);
    controls.setRing();
  };
  const preview = () => {
    debugPrint(ReminderModeLogs.preview);
    void services.ports.analytics.event(PREVIEW_EVENT, { preview: '1' }).catch(() => undefined);
    controls.preview();
  };

  const ringMode = ringType !== RingType.notification;
  return (
    <div className="reminder-mode">
      <div className="reminder-mode-band reminder-mode-mode">
        <span className="reminder-mode-title">{ReminderModeTexts.mode}</span>
        <button
          ref={modeControl}
          type="button"
          className="reminder-mode-control"
          aria-haspopup="menu"
          aria-expanded={menuOpen}
          onClick={openMenu}
        >
          <span className="reminder-mode-name">{MODE_NAMES[ringType] ?? MODE_NAMES[RingType.ring]}</span>
          <img
            className={menuOpen ? 'reminder-mode-arrow reminder-mode-arrow-open' : 'reminder-mode-arrow'}
            src="images/forwardBtn.png"
            alt=""
            draggable={false}
          />
        </button>
      </div>
      <div className="reminder-mode-band reminder-mode-actions">
        <div className="reminder-mode-preview">
          <AppButton
            text={ReminderModeTexts.preview}
            onTap={preview}
            fontSize={13}
            height={25}
            {...CONFIRM_COLORS}
          />
        </div>
        {ringMode && (
          <div className="reminder-mode-ring">
            <img
              className="reminder-mode-icon"
              src={marks.sound ? 'images/Ring_Mute0.png' : 'images/Ring_Mute1.png'}
              alt={marks.sound ? ReminderModeTexts.soundOn : ReminderModeTexts.soundOff}
              draggable={false}
            />
            <img
              className="reminder-mode-icon"
              src={marks.vibration ? 'images/Ring_vibrate0.png' : 'images/Ring_vibrate1.png'}
              alt={marks.vibration ? ReminderModeTexts.vibrationOn : ReminderModeTexts.vibrationOff}
              draggable={false}
            />
            <button type="button" className="reminder-mode-ring-settings" onClick={setRing}>
              {ReminderModeTexts.ringSettings}
              <img className="reminder-mode-arrow" src="images/forwardBtn.png" alt="" draggable={false} />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
