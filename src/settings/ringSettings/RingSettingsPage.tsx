import { useRef, useState } from 'react';
import { showLeadTimePicker } from '../../alarm/popup/sections/showLeadTimePicker';
import { debugPrint } from '../../core/debug/debugPrint';
import { RingType, type RingConfig } from '../../core/storage/RingConfig';
import { saveRingConfig } from '../../core/storage/ringConfigStorage';
import { leadTimeText } from '../../core/time/clockTexts';
import { AppButton, CONFIRM_COLORS } from '../../core/ui/AppButton';
import { useAppStack, useBackHandler, useLayer } from '../../core/ui/AppStackHost';
import { BackPicture } from '../BackPicture';
import type { ReminderModeDialogs } from '../reminderMode/reminderModeServices';
import { MODE_NAMES } from '../reminderMode/texts';
import { reminderDialogs } from './reminderDialogs';
import { ringSettingsServices, type RingSettingsServices } from './ringSettingsServices';
import { RingSettingsLogs, RingSettingsTexts } from './texts';
import { useRingModeControls } from '../reminderMode/useRingModeControls';
import { useRingSettingsPermissions } from './useRingSettingsPermissions';
import '../agreement.css';
import './ringSettingsPage.css';

/*
 * RingSettingsPage: "默认铃声设置", the editor of the default ring configuration. It edits a copy of
 * the ring manager's configuration (lead time and reminder mode; the other fields pass through) and
 * on every leave, by its back picture or the back gesture, makes a copy of it the default and
 * stores it before the page closes. Pushed as a page: stack.pushPage(<RingSettingsPage />).
 * - services: the process's own unless a test gives fakes; read once, when the page opens.
 * - dialogs: the permission dialog, the ring guides and the previews (the real ones unless given).
 */
export interface RingSettingsPageProps {
  services?: RingSettingsServices;
  dialogs?: ReminderModeDialogs;
}

/** The menu lies this far from its usual place under the mode name, in design units. */
const MENU_OFFSET = { x: 15, y: -15 } as const;
const CHECKED = 'images/chectkBox_selected.png';
const UNCHECKED = 'images/chectkBox_unselected.png';
const FORWARD = 'images/forwardBtn.png';

export function RingSettingsPage({ services: givenServices, dialogs: givenDialogs }: RingSettingsPageProps) {
  const stack = useAppStack();
  const layer = useLayer();
  const [services] = useState(() => givenServices ?? ringSettingsServices());
  const [dialogs] = useState(() => givenDialogs ?? reminderDialogs(layer));
  const [config] = useState(() => services.ringManager.config.copy());
  const [openedJson] = useState(() => config.toJson());
  const [leadSeconds, setLeadSeconds] = useState(config.ringForeTime);
  const [marks, recheckMarks] = useRingSettingsPermissions(services);
  const controls = useRingModeControls({ config, services, dialogs, recheckMarks, menuOffset: MENU_OFFSET });
  const { ringType, menuOpen } = controls;
  const saving = useRef<Promise<void> | undefined>(undefined);

  // One save however many ways the rider tries to leave while it runs.
  const save = () => (saving.current ??= applyAndSave(config, openedJson, services.ringManager));
  const leaveByButton = () => void save().then(() => layer.close());
  useBackHandler(
    () =>
      void save().then(() => {
        debugPrint(RingSettingsLogs.leftByGesture);
        layer.close();
      }),
  );

  const pickLeadTime = () =>
    void showLeadTimePicker(stack, {
      config,
      vendor: services.globals.phoneVendor,
      onApplied: setLeadSeconds,
    });
  const setRing = () => {
    debugPrint(RingSettingsLogs.chooseRing);
    controls.setRing();
  };
  const preview = () => {
    debugPrint(RingSettingsLogs.preview);
    controls.preview();
  };

  return (
    <div className="ring-settings-page">
      <header className="ring-settings-header">
        <BackPicture onTap={leaveByButton} />
        <h1 className="ring-settings-title">{RingSettingsTexts.title}</h1>
      </header>
      <section className="settings-card">
        <div className="ring-settings-row">
          <span className="ring-settings-label">{RingSettingsTexts.leadTime}</span>
          <button type="button" className="ring-settings-lead" onClick={pickLeadTime}>
            {leadTimeText(leadSeconds)}
          </button>
        </div>
        <div className="ring-settings-line" />
        <div className="ring-settings-row">
          <span className="ring-settings-label">{RingSettingsTexts.mode}</span>
          <span className="ring-settings-mode">
            <button
              ref={controls.modeControl}
              type="button"
              className="ring-settings-mode-control"
              aria-haspopup="menu"
              aria-expanded={menuOpen}
              onClick={controls.openMenu}
            >
              {MODE_NAMES[ringType] ?? MODE_NAMES[RingType.ring]}
            </button>
            <img
              className={menuOpen ? 'ring-settings-arrow ring-settings-arrow-open' : 'ring-settings-arrow'}
              src={FORWARD}
              alt=""
              draggable={false}
            />
          </span>
        </div>
        {ringType !== RingType.notification && (
          <>
            <div className="ring-settings-line" />
            <div className="ring-settings-ring">
              <button type="button" className="ring-settings-ring-tap" onClick={setRing}>
                <span className="ring-settings-label">{RingSettingsTexts.ring}</span>
                <span className="ring-settings-set-ring">{RingSettingsTexts.setRing}</span>
                <img className="ring-settings-arrow" src={FORWARD} alt="" draggable={false} />
              </button>
              <div className="ring-settings-marks">
                <ChannelMark icon="images/Ring_Mute0.png" label={RingSettingsTexts.sound} on={marks.sound} />
                <ChannelMark
                  icon="images/Ring_vibrate0.png"
                  label={RingSettingsTexts.vibration}
                  on={marks.vibration}
                />
              </div>
            </div>
          </>
        )}
        <div className="ring-settings-preview">
          <AppButton
            text={RingSettingsTexts.preview}
            onTap={preview}
            fontSize={16}
            height={35}
            {...CONFIRM_COLORS}
          />
        </div>
      </section>
    </div>
  );
}

/** A read-only mark of the alarm channel: its icon, its name and a check box picture. */
function ChannelMark({ icon, label, on }: { icon: string; label: string; on: boolean }) {
  return (
    <span className="ring-settings-mark">
      <img className="ring-settings-mark-icon" src={icon} alt="" draggable={false} />
      <span className="ring-settings-mark-label">{label}</span>
      <img
        className="ring-settings-check"
        src={on ? CHECKED : UNCHECKED}
        alt={`${label}${on ? RingSettingsTexts.allowed : RingSettingsTexts.notAllowed}`}
        draggable={false}
      />
    </span>
  );
}

/**
 * Makes a copy of `config` the default and stores `config` under "ringConfigKey". A store that
 * fails is logged and the page still closes: the default is in force for this run either way.
 * While the stored text could not be read, it is kept until the rider changes a setting
 * (`config` no longer reads as `openedJson`): the stand-in default must not overwrite it.
 */
async function applyAndSave(
  config: RingConfig,
  openedJson: string,
  ringManager: RingSettingsServices['ringManager'],
): Promise<void> {
  ringManager.config = config.copy();
  if (ringManager.storedConfigUnreadable && config.toJson() === openedJson) return;
  try {
    await saveRingConfig(config);
    ringManager.storedConfigUnreadable = false;
  } catch (error) {
    debugPrint(`${RingSettingsLogs.saveFailed}${String(error)}`);
  }
}
