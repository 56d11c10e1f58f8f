import type { ReactNode } from 'react';
import './permissionPages.css';

export interface DialogFrameProps {
  /** Design units; the width is the screen's less 40 on each side. */
  height: number;
  label: string;
  children: ReactNode;
}

/** The rounded box of the permission and ring-guide dialogs. */
export function DialogFrame({ height, label, children }: DialogFrameProps) {
  return (
    <div className="guide-dialog-frame" role="dialog" aria-modal="true" aria-label={label} style={{ height }}>
      {children}
    </div>
  );
}
