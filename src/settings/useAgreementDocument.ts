import { useEffect, useState } from 'react';
import { debugPrint } from '../core/debug/debugPrint';
import type { FilesPort } from '../platform/files/files.port';

export interface AgreementDocumentView {
  /** Both the documents-folder lookup and the first read of the text have finished. */
  ready: boolean;
  /** The text read last; undefined while none has been read, or when the read failed. */
  html: string | undefined;
}

/**
 * Reads the packaged document at `assetPath` as text, again whenever the path changes. A read
 * that finishes after the path has changed again is dropped, so quick tab changes can never leave
 * the other document on screen. The documents-folder lookup runs once; only its end matters.
 */
export function useAgreementDocument(files: FilesPort, assetPath: string): AgreementDocumentView {
  const [lookedUp, setLookedUp] = useState(false);
  const [read, setRead] = useState<{ html: string | undefined } | undefined>(undefined);

  useEffect(() => {
    let current = true;
    void files
      .documentsPath()
      .catch(() => undefined)
      .then(() => {
        if (current) setLookedUp(true);
      });
    return () => {
      current = false;
    };
  }, [files]);

  useEffect(() => {
    let current = true;
    void files.assetText(assetPath).then(
      (html) => {
        if (current) setRead({ html });
      },
      (error: unknown) => {
        debugPrint(`读取${assetPath}失败: ${String(error)}`);
        if (current) setRead({ html: undefined });
      },
    );
    return () => {
      current = false;
    };
  }, [files, assetPath]);

  return { ready: lookedUp && read !== undefined, html: read?.html };
}
