import { useState } from 'react';
import { useAppStack } from '../../core/ui/AppStackHost';
import { AboutPage } from './AboutPage';
import { SettingsEntryCell } from './SettingsEntryCell';
import { settingsPanelServices, type SettingsPanelServices } from './settingsPanelServices';
import './settingsPanel.css';

export interface SettingsPanelProps {
  /** Opens the ring settings page above everything (the first entry). */
  openRingSettings: () => void;
  /** This process's own when absent. */
  services?: SettingsPanelServices;
}

/**
 * The column that the home page slides in: the ring settings entry, then the about entry. The
 * pages they open are pushed above the panel, which stays open beneath them.
 */
export function SettingsPanel({ openRingSettings, services }: SettingsPanelProps) {
  const stack = useAppStack();
  const [{ globals, files }] = useState(() => services ?? settingsPanelServices());
  const openAbout = () => void stack.pushPage(<AboutPage appVersion={globals.appVersion} files={files} />);
  return (
    <nav className="settings-panel">
      <SettingsEntryCell index={0} onTap={openRingSettings} />
      <SettingsEntryCell index={1} onTap={openAbout} />
    </nav>
  );
}
