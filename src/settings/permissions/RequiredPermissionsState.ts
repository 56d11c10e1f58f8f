import { debugPrint } from '../../core/debug/debugPrint';
import type { PhoneVendorCode } from '../../core/device/PhoneVendor';
import type { BackgroundActivityPictures, GuidePictures } from './guideTable';
import type { PermissionGuide } from './PermissionGuide';
import type { PagePermissions, PermissionServices } from './PermissionServices';
import { GuideTitles, PermissionLogs } from './texts';

/** What "继续" leads to: the dialog closes and the caller goes on, or the alert "有必要权限未设置". */
export type ContinueOutcome = 'done' | 'alert';

/**
 * What the two reminder-permission pages share: the manager flags they read and write, the exact-alarm
 * row, the keep-app and background-activity guides, and "继续". A page subscribes to rebuild; once ended
 * (the stop that `start` returns) it is not rebuilt any more, though answers still land in the manager's flags.
 */
export abstract class RequiredPermissionsState {
  readonly #listeners = new Set<() => void>();
  #version = 0;
  #disposed = false;
  /** A row's request (a system screen or question) is on its way. */
  #requestInFlight = false;
  /**
   * Whether the page lists "闹钟和提醒": only where the phone has reported exact alarms off, and from
   * then on for this opening, so the rider sees the row turn set.
   */
  exactAlarmRowShown = false;

  constructor(protected readonly services: PermissionServices) {}

  protected get permissions(): PagePermissions {
    return this.services.permissions;
  }

  protected get vendor(): PhoneVendorCode {
    return this.services.device.phoneVendor;
  }

  /** The notification row shows "已设置". */
  abstract get notificationRowSet(): boolean;

  get backgroundRowSet(): boolean {
    return this.permissions.batteryOptimisationOff;
  }

  get exactAlarmRowSet(): boolean {
    return this.permissions.exactAlarmsAllowed;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Changes at every rebuild; the snapshot a page renders from. */
  readonly version = (): number => this.#version;

  /**
   * Starts the page's checks without waiting for them; returns what ends the page. A page that is
   * started again after it ended (a remount) rebuilds again.
   */
  start(): () => void {
    this.#disposed = false;
    const stop = this.begin();
    void this.checkExactAlarms();
    return () => {
      stop();
      this.#disposed = true;
    };
  }

  /** The page's own start; returns what undoes it. */
  protected abstract begin(): () => void;

  /** Whether every row of the page's own that "继续" requires is set, as last read. */
  protected abstract requiredInPlace(): boolean;

  /** The last look before the dialog may close, once both flags have been read again. */
  protected confirm(): Promise<ContinueOutcome> {
    return Promise.resolve('done');
  }

  protected rebuild(): void {
    if (this.#disposed) return;
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }

  /** No answer counts as not allowed. */
  async checkNotificationPermission(): Promise<void> {
    const allowed = await this.services.ports.notifications.areAllowed().catch(() => false);
    this.permissions.notificationsAllowed = allowed;
    this.rebuild();
    debugPrint(`${PermissionLogs.notificationFlag}${allowed}`);
  }

  /** No answer counts as not allowed. */
  async checkExactAlarms(): Promise<void> {
    this.#noteExactAlarms(await this.permissions.checkExactAlarms());
  }

  /** Opens the system's "Alarms & reminders" screen; the row shows the setting as the rider left it. */
  onExactAlarmRowTap(): Promise<void> {
    return this.oneRequestAtATime(async () => {
      if (this.permissions.exactAlarmsAllowed) return;
      this.#noteExactAlarms(await this.permissions.openExactAlarmSettings());
    }, undefined);
  }

  /**
   * Runs a row's request unless one is already on its way, whose end then tells the row: the
   * second tap of a double tap lands before the system's screen covers the page, and must not
   * open it again. An ignored tap gets `ignored`.
   */
  protected async oneRequestAtATime<T>(request: () => Promise<T>, ignored: T): Promise<T> {
    if (this.#requestInFlight) return ignored;
    this.#requestInFlight = true;
    try {
      return await request();
    } finally {
      this.#requestInFlight = false;
    }
  }

  #noteExactAlarms(allowed: boolean): void {
    if (!allowed) this.exactAlarmRowShown = true;
    this.rebuild();
  }

  /** No answer leaves the flag as it was. */
  async checkBatteryOptimisation(): Promise<void> {
    const exempt = await this.services.ports.battery.isExempt().catch(() => undefined);
    if (exempt === undefined) return;
    this.permissions.batteryOptimisationOff = exempt;
    this.rebuild();
  }

  /**
   * "继续": re-reads the flags (notifications first, exact alarms last) and lets the dialog close only
   * when the required rows were set before and still are. Rows that were shown unset from stale flags
   * are refreshed and still get the alert, so the rider presses again.
   */
  async onContinue(): Promise<ContinueOutcome> {
    const wasInPlace = this.#allInPlace();
    await this.checkNotificationPermission();
    await this.checkBatteryOptimisation();
    await this.checkExactAlarms();
    if (!wasInPlace || !this.#allInPlace()) return 'alert';
    return this.confirm();
  }

  #allInPlace(): boolean {
    return this.requiredInPlace() && this.permissions.exactAlarmsAllowed;
  }

  /** The runtime notification request of Android 13 and later; true only when it was granted. */
  protected runtimeNotificationRequest(): Promise<boolean> {
    return this.permissions.requestChannelPermissions([]);
  }

  /** Leaving a background-activity guide, by either button, counts as having allowed it. */
  readonly markBackgroundActivitySet = (): void => {
    this.permissions.batteryOptimisationOff = true;
    this.rebuild();
  };

  protected backgroundActivityGuide(pictures: BackgroundActivityPictures): PermissionGuide {
    return {
      title: GuideTitles.backgroundActivity,
      images: pictures.images,
      captions: pictures.captions,
      startsDone: pictures.startsDone,
      onFinished: this.markBackgroundActivitySet,
      isLockScreenGuide: false,
      isOppoSoundGuide: false,
    };
  }

  protected keepAppGuideOf(pictures: GuidePictures): PermissionGuide {
    return {
      title: GuideTitles.keepApp,
      images: pictures.images,
      captions: pictures.captions,
      startsDone: true,
      isLockScreenGuide: false,
      isOppoSoundGuide: false,
    };
  }
}
