import { PhoneVendor } from '../../core/device/PhoneVendor';
import { keepAppPictures, LOCK_SCREEN_PICTURES, XIAOMI_BACKGROUND_ACTIVITY_PICTURES } from './guideTable';
import type { PermissionGuide } from './PermissionGuide';
import { RequiredPermissionsState } from './RequiredPermissionsState';
import { GuideTitles } from './texts';

/**
 * The permission page of xiaomi phones: besides notifications and background activity, showing
 * notifications on the lock screen is required. The system cannot tell whether it is set, so the
 * row counts as set once the rider has left its guide; that lasts for one opening of the dialog.
 */
export class LockScreenPermissionPageState extends RequiredPermissionsState {
  lockScreenSet = false;

  get notificationRowSet(): boolean {
    return this.permissions.notificationsAllowed;
  }

  protected begin(): () => void {
    void this.checkBatteryOptimisation();
    void this.checkNotificationPermission();
    return () => {};
  }

  protected requiredInPlace(): boolean {
    const { notificationsAllowed, batteryOptimisationOff } = this.permissions;
    return notificationsAllowed && this.lockScreenSet && batteryOptimisationOff;
  }

  onNotificationRowTap(): Promise<void> {
    return this.oneRequestAtATime(() => this.#notificationRequest(), undefined);
  }

  async #notificationRequest(): Promise<void> {
    const { permissions } = this;
    if (permissions.notificationsAllowed) return;
    const allowed = this.services.device.osAtMost12
      ? await permissions.requestChannelPermissions(permissions.channelRequestList)
      : await this.runtimeNotificationRequest();
    if (allowed) {
      permissions.notificationsAllowed = true;
      this.rebuild();
    }
  }

  readonly markLockScreenSet = (): void => {
    this.lockScreenSet = true;
    this.rebuild();
  };

  /** Opens on every tap, set or not. */
  lockScreenGuide(): PermissionGuide {
    return {
      title: GuideTitles.lockScreen,
      images: LOCK_SCREEN_PICTURES.images,
      captions: LOCK_SCREEN_PICTURES.captions,
      startsDone: false,
      onFinished: this.markLockScreenSet,
      isLockScreenGuide: true,
      isOppoSoundGuide: false,
    };
  }

  /** Always the guide, on every release. */
  onBackgroundRowTap(): PermissionGuide | undefined {
    if (this.permissions.batteryOptimisationOff) return undefined;
    return this.backgroundActivityGuide(XIAOMI_BACKGROUND_ACTIVITY_PICTURES);
  }

  keepAppGuide(): PermissionGuide {
    return this.keepAppGuideOf(keepAppPictures(PhoneVendor.xiaomi));
  }
}
