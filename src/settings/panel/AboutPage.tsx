import { useAppStack, useLayer } from '../../core/ui/AppStackHost';
import type { FilesPort } from '../../platform/files/files.port';
import { AgreementTabsPage } from '../AgreementTabsPage';
import { BackPicture } from '../BackPicture';
import '../agreement.css';
import {
  ABOUT_ENTRY,
  AGREEMENTS_LINK,
  CONTACT_LABEL,
  CONTACT_NOTE,
  SUPPORT_EMAIL,
  VERSION_LABEL,
} from './texts';
import './settingsPanel.css';

export interface AboutPageProps {
  /** The installed version, "" when the platform could not tell. */
  appVersion: string;
  /** The packaged agreement documents, for the tabs page. */
  files: FilesPort;
}

/** The app icon, the installed version, the support address and the way to the agreements. */
export function AboutPage({ appVersion, files }: AboutPageProps) {
  const stack = useAppStack();
  const layer = useLayer();
  return (
    <div className="about-page">
      <header className="about-header">
        <BackPicture onTap={() => layer.close()} />
      </header>
      <h1 className="about-title">{ABOUT_ENTRY}</h1>
      <img className="about-icon" src="images/appIcon_white.png" alt="" draggable={false} />
      <div className="about-row about-version">
        <span>{VERSION_LABEL}</span>
        <span>{appVersion}</span>
      </div>
      <div className="about-row">
        <span>{CONTACT_LABEL}</span>
        <span className="about-email">{SUPPORT_EMAIL}</span>
      </div>
      <p className="about-note">{CONTACT_NOTE}</p>
      <button
        type="button"
        className="about-agreements"
        onClick={() => void stack.pushPage(<AgreementTabsPage files={files} />)}
      >
        {AGREEMENTS_LINK}
      </button>
    </div>
  );
}
