import { PhoneVendor } from '../../core/device/PhoneVendor';
import type { ChannelPermission } from '../../platform/notifications/notifications.port';
import { backgroundActivityPictures, keepAppPictures, OPPO_SOUND_PICTURES } from './guideTable';
import { oppoSoundWasSet, rememberOppoSoundSet } from './oppoSoundFlag';
import type { PermissionGuide } from './PermissionGuide';
import { RequiredPermissionsState, type ContinueOutcome } from './RequiredPermissionsState';
import { GuideTitles } from './texts';

/** A failed query (undefined) shows neither. */
function allowsSoundOrVibration(granted: readonly ChannelPermission[] | undefined): boolean {
  return granted !== undefined && (granted.includes('sound') || granted.includes('vibration'));
}

/**
 * The permission page of every phone but xiaomi: notifications (on OPPO also the alarm channel's
 * sound or vibration) and background activity are required, keeping the app is recommended.
 * Each row tap resolves with the guide to push, if any.
 */
export class PermissionPageState extends RequiredPermissionsState {
  /** OPPO: the alarm channel has had sound or vibration allowed; for one opening of the dialog. */
  oppoSoundSet = false;

  get #isOppo(): boolean {
    return this.vendor === PhoneVendor.oppo;
  }

  get notificationRowSet(): boolean {
    return this.permissions.notificationsAllowed && (!this.#isOppo || this.oppoSoundSet);
  }

  protected begin(): () => void {
    void this.loadOppoSoundFlag();
    const stopObserving = this.services.ports.lifecycle.onStateChange((state) => {
      if (state === 'resumed') void this.recheckOppoSound();
    });
    void this.checkBatteryOptimisation();
    void this.checkNotificationPermission();
    return stopObserving;
  }

  protected requiredInPlace(): boolean {
    return this.permissions.notificationsAllowed && this.permissions.batteryOptimisationOff;
  }

  /** OPPO looks at the channel afresh at every "继续", whatever the row shows. */
  protected override async confirm(): Promise<ContinueOutcome> {
    if (!this.#isOppo) return 'done';
    const { permissions } = this;
    if (!allowsSoundOrVibration(await permissions.checkChannelPermissions(permissions.channelCheckList))) {
      return 'alert';
    }
    this.oppoSoundSet = true;
    void rememberOppoSoundSet();
    return 'done';
  }

  async loadOppoSoundFlag(): Promise<void> {
    if (!this.#isOppo || !(await oppoSoundWasSet())) return;
    this.oppoSoundSet = true;
    this.rebuild();
  }

  /** On OPPO phones: back from the system settings, or from the notification-sound guide. */
  readonly recheckOppoSound = async (): Promise<void> => {
    if (!this.#isOppo) return;
    const { permissions } = this;
    if (allowsSoundOrVibration(await permissions.checkChannelPermissions(permissions.channelCheckList))) {
      this.oppoSoundSet = true;
      await rememberOppoSoundSet();
    }
    this.rebuild();
  };

  onNotificationRowTap(): Promise<PermissionGuide | undefined> {
    return this.oneRequestAtATime(() => this.#notificationRequest(), undefined);
  }

  async #notificationRequest(): Promise<PermissionGuide | undefined> {
    if (this.notificationRowSet) return undefined;
    const { permissions } = this;
    if (this.#isOppo) {
      if (!permissions.notificationsAllowed) {
        permissions.notificationsAllowed = await permissions.askNotificationPermission();
        this.rebuild();
        if (!permissions.notificationsAllowed) return undefined;
      }
      return this.#oppoSoundGuide();
    }
    const allowed = this.services.device.osAtMost12
      ? await permissions.askNotificationPermission()
      : await this.runtimeNotificationRequest();
    if (allowed) {
      permissions.notificationsAllowed = true;
      this.rebuild();
    }
    return undefined;
  }

  /** Release 10 or lower, and vendors without a guide (Huawei, 999), get the system's exemption request. */
  onBackgroundRowTap(): Promise<PermissionGuide | undefined> {
    return this.oneRequestAtATime(() => this.#backgroundRequest(), undefined);
  }

  async #backgroundRequest(): Promise<PermissionGuide | undefined> {
    if (this.permissions.batteryOptimisationOff) return undefined;
    const pictures = this.services.device.osAtMost10 ? undefined : backgroundActivityPictures(this.vendor);
    if (pictures) return this.backgroundActivityGuide(pictures);
    const { battery } = this.services.ports;
    // The request shows the system's question; only the state read afterwards tells the answer.
    await battery.requestExemption().catch(() => undefined);
    if (await battery.isExempt().catch(() => false)) {
      this.permissions.batteryOptimisationOff = true;
      this.rebuild();
    }
    return undefined;
  }

  keepAppGuide(): PermissionGuide {
    return this.keepAppGuideOf(keepAppPictures(this.vendor));
  }

  #oppoSoundGuide(): PermissionGuide {
    return {
      title: GuideTitles.oppoSound,
      images: OPPO_SOUND_PICTURES.images,
      captions: OPPO_SOUND_PICTURES.captions,
      startsDone: true,
      onFinished: () => void this.recheckOppoSound(),
      isLockScreenGuide: false,
      isOppoSoundGuide: true,
    };
  }
}
