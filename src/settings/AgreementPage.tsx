import { useLayer } from '../core/ui/AppStackHost';
import type { FilesPort } from '../platform/files/files.port';
import { AgreementDocumentArea } from './AgreementDocumentArea';
import { agreementDocument } from './agreementDocuments';
import { BackPicture } from './BackPicture';
import { useAgreementDocument } from './useAgreementDocument';
import './agreement.css';

export interface AgreementPageProps {
  /** 0 the user agreement, any other value the privacy policy. */
  index: number;
  files: FilesPort;
}

/** One packaged document under its title; the back picture or the back gesture leaves it. */
export function AgreementPage({ index, files }: AgreementPageProps) {
  const layer = useLayer();
  const { title, assetPath } = agreementDocument(index);
  const view = useAgreementDocument(files, assetPath);
  return (
    <div className="agreement-page">
      <header className="agreement-header">
        <BackPicture onTap={() => layer.close()} />
        <h1 className="agreement-title">{title}</h1>
      </header>
      <div className="agreement-body">
        <AgreementDocumentArea view={view} title={title} />
      </div>
    </div>
  );
}
