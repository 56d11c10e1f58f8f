import { PhoneVendor } from '../../core/device/PhoneVendor';
import type { PermissionPageState } from '../permissions/PermissionPageState';
import { exactAlarmRowHeight, exactAlarmRows } from './exactAlarmRow';
import { PermissionPageLayout } from './PermissionPageLayout';
import { statusRow } from './PermissionRow';
import { PageTexts } from './texts';
import { usePermissionPage, type PermissionPageProps } from './usePermissionPage';

/** Design units: the body below the app bar. */
const BODY_HEIGHT = 424;

/** The reminder-permission page of every phone but xiaomi. */
export function PermissionPage({
  state: pageState,
  ...props
}: PermissionPageProps & { state: PermissionPageState }) {
  const { state, showGuide, onContinue } = usePermissionPage(pageState, props);
  const oppo = props.services.device.phoneVendor === PhoneVendor.oppo;
  return (
    <PermissionPageLayout
      bodyHeight={BODY_HEIGHT + exactAlarmRowHeight(state)}
      required={[
        statusRow(
          oppo ? PageTexts.notificationTitleOppo : PageTexts.notificationTitle,
          PageTexts.notificationText,
          state.notificationRowSet,
          () => void state.onNotificationRowTap().then(showGuide),
        ),
        ...exactAlarmRows(state),
        statusRow(
          PageTexts.backgroundTitle,
          PageTexts.backgroundText,
          state.backgroundRowSet,
          () => void state.onBackgroundRowTap().then(showGuide),
        ),
      ]}
      onKeepAppTap={() => showGuide(state.keepAppGuide())}
      onContinue={onContinue}
    />
  );
}
