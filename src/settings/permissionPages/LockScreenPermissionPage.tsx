import type { LockScreenPermissionPageState } from '../permissions/LockScreenPermissionPageState';
import { exactAlarmRowHeight, exactAlarmRows } from './exactAlarmRow';
import { PermissionPageLayout } from './PermissionPageLayout';
import { statusRow } from './PermissionRow';
import { PageTexts } from './texts';
import { usePermissionPage, type PermissionPageProps } from './usePermissionPage';

/** Design units: the body below the app bar, taller for the third required row. */
const BODY_HEIGHT = 494;

/** The reminder-permission page of xiaomi phones, with the lock-screen row. */
export function LockScreenPermissionPage({
  state: pageState,
  ...props
}: PermissionPageProps & { state: LockScreenPermissionPageState }) {
  const { state, showGuide, onContinue } = usePermissionPage(pageState, props);
  return (
    <PermissionPageLayout
      bodyHeight={BODY_HEIGHT + exactAlarmRowHeight(state)}
      required={[
        statusRow(
          PageTexts.notificationTitle,
          PageTexts.notificationText,
          state.notificationRowSet,
          () => void state.onNotificationRowTap(),
        ),
        {
          title: PageTexts.lockScreenTitle,
          description: PageTexts.lockScreenText,
          descriptionSize: 10,
          set: state.lockScreenSet,
          // Opens its guide on every tap, set or not.
          arrowShown: true,
          onTap: () => showGuide(state.lockScreenGuide()),
        },
        ...exactAlarmRows(state),
        statusRow(PageTexts.backgroundTitle, PageTexts.backgroundText, state.backgroundRowSet, () =>
          showGuide(state.onBackgroundRowTap()),
        ),
      ]}
      onKeepAppTap={() => showGuide(state.keepAppGuide())}
      onContinue={onContinue}
    />
  );
}
