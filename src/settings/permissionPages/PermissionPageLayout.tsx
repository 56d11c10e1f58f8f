import { Fragment } from 'react';
import { DialogAppBar } from './DialogAppBar';
import { GreenActionButton } from './GreenActionButton';
import { PERMISSION_ROW_HEIGHT } from './exactAlarmRow';
import { PermissionRow, type PermissionRowProps } from './PermissionRow';
import { PageTexts, PERMISSION_DIALOG_TITLE } from './texts';

/** Design units: where the required panel starts, the gaps below it. */
const REQUIRED_PANEL_TOP = 40;
const RECOMMENDED_HEAD_GAP = 35;
const RECOMMENDED_PANEL_GAP = 28;
/** Design units: the button's slot and the space below it, which stay put while the rows scroll. */
const ACTION_AREA_HEIGHT = 60;

export interface PermissionPageLayoutProps {
  /** The required rows, top to bottom. */
  required: readonly PermissionRowProps[];
  onKeepAppTap: () => void;
  onContinue: () => void;
  /** The body below the app bar. */
  bodyHeight: number;
}

/**
 * What both permission pages show: required rows, the recommended keep-app row and "继续". On a
 * screen too short for the whole body the rows scroll above the button, which stays whole.
 */
export function PermissionPageLayout({
  required,
  onKeepAppTap,
  onContinue,
  bodyHeight,
}: PermissionPageLayoutProps) {
  const requiredHeight = required.length * PERMISSION_ROW_HEIGHT;
  const recommendedHeadTop = REQUIRED_PANEL_TOP + requiredHeight + RECOMMENDED_HEAD_GAP;
  return (
    <div className="dialog-page">
      <DialogAppBar title={PERMISSION_DIALOG_TITLE} />
      <div className="dialog-page-body dialog-page-body-fitted" style={{ height: bodyHeight }}>
        <div className="permission-rows" style={{ bottom: ACTION_AREA_HEIGHT }}>
          <div className="permission-rows-content" style={{ height: bodyHeight - ACTION_AREA_HEIGHT }}>
            <div className="permission-section-head" style={{ top: 15 }}>
              <span className="permission-section-title">{PageTexts.requiredHead}</span>
              <span className="permission-section-hint">{PageTexts.requiredHint}</span>
            </div>
            <div className="permission-panel" style={{ top: REQUIRED_PANEL_TOP, height: requiredHeight }}>
              {required.map((row, index) => (
                <Fragment key={row.title}>
                  {index > 0 ? <div className="permission-divider" /> : null}
                  <PermissionRow {...row} />
                </Fragment>
              ))}
            </div>
            <div className="permission-section-head" style={{ top: recommendedHeadTop }}>
              <span className="permission-section-title">{PageTexts.recommendedHead}</span>
            </div>
            <div
              className="permission-panel permission-panel-recommended"
              style={{ top: recommendedHeadTop + RECOMMENDED_PANEL_GAP }}
            >
              <PermissionRow
                title={PageTexts.keepAppTitle}
                description={PageTexts.keepAppText}
                arrowShown
                onTap={onKeepAppTap}
              />
            </div>
          </div>
        </div>
        <div className="dialog-action-slot">
          <GreenActionButton text={PageTexts.continue} onTap={onContinue} />
        </div>
      </div>
    </div>
  );
}
