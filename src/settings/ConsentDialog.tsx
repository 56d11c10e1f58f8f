import { Fragment } from 'react';
import { debugPrint } from '../core/debug/debugPrint';
import { AppButton, CONFIRM_COLORS } from '../core/ui/AppButton';
import { useAppStack, useLayer } from '../core/ui/AppStackHost';
import { AgreementPage } from './AgreementPage';
import { PRIVACY_POLICY_INDEX, USER_AGREEMENT_INDEX } from './agreementDocuments';
import type { ConsentPorts } from './consentPorts';
import {
  CONSENT_AFTER_LINKS,
  CONSENT_AGREE,
  CONSENT_AND,
  CONSENT_INTRO,
  CONSENT_PERMISSION_LINES,
  CONSENT_PRIVACY_LINK,
  CONSENT_REJECT,
  CONSENT_TITLE,
  CONSENT_USER_AGREEMENT_LINK,
} from './texts';
import './consentDialog.css';

/** The process ends with this code when the rider refuses. */
const REFUSED_EXIT_CODE = 0;
/** Both buttons: font 15, 30 high. */
const BUTTON_SIZE = { fontSize: 15, height: 30 } as const;

export interface ConsentDialogProps {
  /** Runs once, after the dialog has left the stack. */
  onAgree: () => void;
  ports: ConsentPorts;
}

/** The consent dialog's body: the agreement links, the permissions asked for, refuse or agree. */
export function ConsentDialog({ onAgree, ports }: ConsentDialogProps) {
  const stack = useAppStack();
  const layer = useLayer();

  const openDocument = (index: number) => {
    // Above the dialog: leaving the page comes back to it unchanged.
    stack.pushPage(<AgreementPage index={index} files={ports.files} />);
  };
  // A real inline link, so the text around it wraps by the usual rules (no line starts with "。").
  const documentLink = (index: number, text: string) => (
    <a
      href="#"
      className="consent-link"
      onClick={(event) => {
        event.preventDefault();
        openDocument(index);
      }}
    >
      {text}
    </a>
  );
  const agree = () => {
    // Only the tap that removed the dialog goes on, so a double tap agrees once.
    if (layer.close()) onAgree();
  };
  const refuse = () => {
    // Nothing is stored: the next start asks again.
    ports.lifecycle
      .exitApp(REFUSED_EXIT_CODE)
      .catch((error: unknown) => debugPrint(`退出失败: ${String(error)}`));
  };

  return (
    <div className="consent-dialog" role="alertdialog" aria-modal="true" aria-label={CONSENT_TITLE}>
      <h2 className="consent-title">{CONSENT_TITLE}</h2>
      <div className="consent-text">
        {CONSENT_INTRO}
        {documentLink(USER_AGREEMENT_INDEX, CONSENT_USER_AGREEMENT_LINK)}
        {CONSENT_AND}
        {documentLink(PRIVACY_POLICY_INDEX, CONSENT_PRIVACY_LINK)}
        {CONSENT_AFTER_LINKS}
        <br />
        {CONSENT_PERMISSION_LINES.map((line) => (
          <Fragment key={line}>
            <br />
            {line}
          </Fragment>
        ))}
      </div>
      <div className="consent-actions">
        <div className="consent-action">
          <AppButton
            text={CONSENT_REJECT}
            onTap={refuse}
            {...BUTTON_SIZE}
            fill="#EBEBEB"
            textColor="#646464"
          />
        </div>
        <div className="consent-action">
          <AppButton text={CONSENT_AGREE} onTap={agree} {...BUTTON_SIZE} {...CONFIRM_COLORS} />
        </div>
      </div>
    </div>
  );
}
