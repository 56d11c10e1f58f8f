import { useState } from 'react';
import { useLayer } from '../core/ui/AppStackHost';
import type { FilesPort } from '../platform/files/files.port';
import { AgreementDocumentArea } from './AgreementDocumentArea';
import { agreementDocument, PRIVACY_POLICY_INDEX, USER_AGREEMENT_INDEX } from './agreementDocuments';
import { BackPicture } from './BackPicture';
import { PRIVACY_POLICY_TAB, USER_AGREEMENT_TAB } from './texts';
import { useAgreementDocument } from './useAgreementDocument';
import './agreement.css';

const TABS = [
  { index: USER_AGREEMENT_INDEX, label: USER_AGREEMENT_TAB },
  { index: PRIVACY_POLICY_INDEX, label: PRIVACY_POLICY_TAB },
] as const;

/** Both documents behind a two-segment switch; it always opens on the user agreement. */
export function AgreementTabsPage({ files }: { files: FilesPort }) {
  const layer = useLayer();
  const [tabIndex, setTabIndex] = useState<number>(USER_AGREEMENT_INDEX);
  const { title, assetPath } = agreementDocument(tabIndex);
  const view = useAgreementDocument(files, assetPath);
  return (
    <div className="agreement-page">
      <header className="agreement-header">
        <BackPicture onTap={() => layer.close()} />
        <div className="agreement-tabs" role="tablist">
          {TABS.map((tab) => (
            <button
              key={tab.index}
              type="button"
              role="tab"
              className="agreement-tab"
              aria-selected={tab.index === tabIndex}
              onClick={() => setTabIndex(tab.index)}
            >
              {tab.label}
            </button>
          ))}
        </div>
      </header>
      <div className="agreement-body">
        <AgreementDocumentArea view={view} title={title} />
      </div>
    </div>
  );
}
