import { ABOUT_ENTRY, RING_SETTINGS_ENTRY } from './texts';

/** The panel's entries by index: title, icon picture and the tint of the icon's square. */
export const SETTINGS_ENTRIES = [
  { title: RING_SETTINGS_ENTRY, icon: 'setting_alarm', tint: '#0CB418' },
  { title: ABOUT_ENTRY, icon: 'setting_about', tint: '#36B4DB' },
] as const;

export type SettingsEntryIndex = 0 | 1;

/** One entry: a white card with the title and a forward arrow, the tinted icon square over its left end. */
export function SettingsEntryCell({ index, onTap }: { index: SettingsEntryIndex; onTap: () => void }) {
  const { title, icon, tint } = SETTINGS_ENTRIES[index];
  return (
    <button type="button" className="settings-entry" onClick={onTap}>
      <span className="settings-entry-card">
        <span className="settings-entry-title">{title}</span>
        <img className="settings-entry-forward" src="images/forwardBtn.png" alt="" draggable={false} />
      </span>
      <span className="settings-entry-icon" style={{ background: tint }}>
        <img src={`images/${icon}.png`} alt="" draggable={false} />
      </span>
    </button>
  );
}
