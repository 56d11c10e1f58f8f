import { LockScreenPermissionPageState } from '../permissions/LockScreenPermissionPageState';
import { PermissionPageLayout } from './PermissionPageLayout';
import { statusRow } from './PermissionRow';
import { PageTexts } from './texts';
import { usePermissionPage, type PermissionPageProps } from './usePermissionPage';

/** Design units: the body below the app bar, taller for the third required row. */
const BODY_HEIGHT = 494;

/** The reminder-permission page of xiaomi phones, with the lock-screen row. */
export function LockScreenPermissionPage(props: PermissionPageProps) {
  const { state, showGuide, onContinue } = usePermissionPage(
    () => new LockScreenPermissionPageState(props.services),
    props,
  );
  return (
    <PermissionPageLayout
      bodyHeight={BODY_HEIGHT}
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
        statusRow(PageTexts.backgroundTitle, PageTexts.backgroundText, state.backgroundRowSet, () =>
          showGuide(state.onBackgroundRowTap()),
        ),
      ]}
      onKeepAppTap={() => showGuide(state.keepAppGuide())}
      onContinue={onContinue}
    />
  );
}
