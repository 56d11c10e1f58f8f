import { useRef, useState } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import type { RingConfig } from '../../core/storage/RingConfig';
import { useAppStack } from '../../core/ui/AppStackHost';
import { openAlarmChannelSettings } from '../permissions/openAlarmChannelSettings';
import type { ReminderModeDialogs, ReminderModeServices } from './reminderModeServices';
import { chooseRing, previewReminder } from './ringModeActions';
import { showReminderModeMenu } from './showReminderModeMenu';
import { ReminderModeLogs } from './texts';

export interface RingModeControlsOptions {
  /** Edited in place: the menu writes its "ringType". */
  config: RingConfig;
  services: ReminderModeServices;
  dialogs: ReminderModeDialogs;
  /** Re-reads the alarm channel's marks. */
  recheckMarks: () => void;
  /** Where the mode menu lies from its usual place under the control, in design units. */
  menuOffset: { x: number; y: number };
}

/**
 * The controls that the ring settings page and the reminder-mode panel share: the mode menu (its
 * control's ref, whether it is open, the mode shown), "设置铃声" through the vendor's ring guide or
 * straight to the alarm channel's settings (the marks are re-read when they return), and the
 * preview of the configuration's mode. The callers write their own diagnostic lines.
 */
export function useRingModeControls({
  config,
  services,
  dialogs,
  recheckMarks,
  menuOffset,
}: RingModeControlsOptions) {
  const stack = useAppStack();
  const [ringType, setRingType] = useState(config.ringType);
  const [menuOpen, setMenuOpen] = useState(false);
  const modeControl = useRef<HTMLButtonElement>(null);
  // A second tap while a preview runs would start a second alert or calendar event beside it.
  const previewing = useRef(false);

  const openMenu = () => {
    if (!modeControl.current) return;
    setMenuOpen(true);
    showReminderModeMenu(stack, {
      anchor: modeControl.current,
      offset: menuOffset,
      ringType: config.ringType,
      onSelect: (type) => {
        config.ringType = type;
        setRingType(type);
      },
      onClosed: () => setMenuOpen(false),
    });
  };

  const openChannelSettings = () =>
    void openAlarmChannelSettings(services.ports.settingsLauncher)
      .catch(() => undefined)
      .then(recheckMarks);
  const setRing = () => void chooseRing(stack, services, dialogs, openChannelSettings, recheckMarks);
  const preview = () => {
    if (previewing.current) return;
    previewing.current = true;
    void previewReminder(stack, services, dialogs, config, () => {
      debugPrint(ReminderModeLogs.permissionDialogLeft);
      recheckMarks();
    }).finally(() => (previewing.current = false));
  };

  return { ringType, menuOpen, modeControl, openMenu, setRing, preview };
}
