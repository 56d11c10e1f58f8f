import { PhoneVendor, vendorOfBrand, type PhoneVendorCode } from '../core/device/PhoneVendor';
import { releaseFlags } from '../core/device/releaseFlags';
import type { DevicePort } from '../platform/device/device.port';
import type { NavigatorKey } from './navigator';
import { platform } from './platform';

/** The release text until the device has reported its own. */
export const UNKNOWN_OS_RELEASE = '999';

/** The values every screen shares; pages built before detection completes see the defaults. */
export class AppGlobals {
  static #instance: AppGlobals | undefined;

  static get instance(): AppGlobals {
    return (this.#instance ??= new AppGlobals(platform().device));
  }

  /** Screen width in logical units, set by the home page from its layout. */
  screenWidth = 0;
  appVersion = '';
  /** The device brand in lower case. */
  phoneBrand = '';
  phoneVendor: PhoneVendorCode = PhoneVendor.unknown;
  osRelease = UNKNOWN_OS_RELEASE;
  osAtMost10 = false;
  osAtMost12 = false;
  /** The alarm page is on screen, so it is not pushed a second time. */
  alarmPageShown = false;
  /** Handed to the root navigator; lets code outside any screen push "/alarm". */
  readonly navigatorKey: NavigatorKey = { current: null };

  constructor(private readonly device: DevicePort) {
    void this.loadAppVersion();
  }

  /** Never rejects: when the platform cannot tell, the version stays "". */
  async loadAppVersion(): Promise<void> {
    const version = await this.device.appVersion().catch(() => undefined);
    if (version !== undefined) this.appVersion = version;
  }

  /** Never rejects: when the device information is unavailable every value keeps its default. */
  async detectPhoneVendor(): Promise<void> {
    const info = await this.device.info().catch(() => undefined);
    if (!info) return;
    this.phoneBrand = info.brand.toLowerCase();
    this.osRelease = info.osRelease;
    this.phoneVendor = vendorOfBrand(info.brand);
    const flags = releaseFlags(info.osRelease);
    this.osAtMost10 = flags.osAtMost10;
    this.osAtMost12 = flags.osAtMost12;
  }
}
