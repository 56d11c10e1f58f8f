import { IonSpinner } from '@ionic/react';
import { LOADING_LABEL } from '../core/ui/texts';
import { AGREEMENT_UNREADABLE } from './texts';
import type { AgreementDocumentView } from './useAgreementDocument';

/**
 * A circular progress indicator until the document can be shown, then the document in a frame
 * that runs no scripts and submits no forms, or a line saying that it could not be read. The frame
 * keeps the app's origin only so that keys pressed inside it reach the app's back; with no script
 * of its own the document cannot use it.
 */
export function AgreementDocumentArea({ view, title }: { view: AgreementDocumentView; title: string }) {
  if (!view.ready) {
    return (
      <div className="agreement-document agreement-loading" role="progressbar" aria-label={LOADING_LABEL}>
        {/* Ionic makes the spinner a progress bar of its own; the box above already is one. */}
        <IonSpinner name="circular" aria-hidden="true" />
      </div>
    );
  }
  if (view.html === undefined) {
    return (
      <div className="agreement-document agreement-unreadable">
        <p>{AGREEMENT_UNREADABLE}</p>
      </div>
    );
  }
  // A new frame for each text: a frame whose document changes adds a history entry, so the
  // browser's Back would step through the documents instead of leaving the page.
  return (
    <iframe
      key={view.html}
      className="agreement-document"
      title={title}
      sandbox="allow-same-origin"
      srcDoc={view.html}
    />
  );
}
