import { PhoneVendor } from '../../core/device/PhoneVendor';
import { PermissionPageState } from '../permissions/PermissionPageState';
import { PermissionPageLayout } from './PermissionPageLayout';
import { statusRow } from './PermissionRow';
import { PageTexts } from './texts';
import { usePermissionPage, type PermissionPageProps } from './usePermissionPage';

/** Design units: the body below the app bar. */
const BODY_HEIGHT = 424;

/** The reminder-permission page of every phone but xiaomi. */
export function PermissionPage(props: PermissionPageProps) {
  const { state, showGuide, onContinue } = usePermissionPage(
    () => new PermissionPageState(props.services),
    props,
  );
  const oppo = props.services.device.phoneVendor === PhoneVendor.oppo;
  return (
    <PermissionPageLayout
      bodyHeight={BODY_HEIGHT}
      required={[
        statusRow(
          oppo ? PageTexts.notificationTitleOppo : PageTexts.notificationTitle,
          PageTexts.notificationText,
          state.notificationRowSet,
          () => void state.onNotificationRowTap().then(showGuide),
        ),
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
