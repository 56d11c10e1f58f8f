import { IonSpinner } from '@ionic/react';
import { LOADING_LABEL } from '../core/ui/texts';
import { AGREEMENT_UNREADABLE } from './texts';
import type { AgreementDocumentView } from './useAgreementDocument';

/**
 * A circular progress indicator until the document can be shown, then the document in a frame
 * that runs no scripts, submits no forms and cannot reach the app (an empty sandbox), or a line
 * saying that it could not be read.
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
  return <iframe className="agreement-document" title={title} sandbox="" srcDoc={view.html} />;
}
