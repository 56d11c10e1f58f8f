import { describe, expect, it, vi } from 'vitest';
import { PhoneVendor } from '../core/device/PhoneVendor';
import type { DeviceInfo, DevicePort } from '../platform/device/device.port';
import { AppGlobals } from './AppGlobals';

function device(info: () => Promise<DeviceInfo>, appVersion: () => Promise<string>): DevicePort {
  return { info, appVersion };
}
const failing = () => Promise.reject(new Error('not available'));

describe('AppGlobals', () => {
  it('starts with the defaults and loads the app version without being asked', async () => {
    const globals = new AppGlobals(device(failing, async () => '1.2.3'));
    expect(globals).toMatchObject({
      screenWidth: 0,
      appVersion: '',
      phoneBrand: '',
      phoneVendor: PhoneVendor.unknown,
      osRelease: '999',
      osAtMost10: false,
      osAtMost12: false,
      alarmPageShown: false,
      navigatorKey: { current: null },
    });
    await vi.waitFor(() => expect(globals.appVersion).toBe('1.2.3'));
  });

  it('sets brand, release, vendor and flags from the device', async () => {
    const globals = new AppGlobals(device(async () => ({ brand: 'HONOR', osRelease: '8.1.0' }), failing));
    await globals.detectPhoneVendor();
    expect(globals).toMatchObject({
      phoneBrand: 'honor',
      osRelease: '8.1.0',
      phoneVendor: PhoneVendor.huawei,
      osAtMost10: true,
      osAtMost12: true,
    });
  });

  it('sets the vendor even when the release text is not a number', async () => {
    const globals = new AppGlobals(device(async () => ({ brand: 'vivo', osRelease: 'Baklava' }), failing));
    await globals.detectPhoneVendor();
    expect(globals).toMatchObject({ phoneVendor: PhoneVendor.vivo, osAtMost10: false, osAtMost12: false });
  });

  it('keeps every default when the device cannot tell, without rejecting', async () => {
    const globals = new AppGlobals(device(failing, failing));
    await expect(globals.detectPhoneVendor()).resolves.toBeUndefined();
    await expect(globals.loadAppVersion()).resolves.toBeUndefined();
    expect(globals).toMatchObject({
      appVersion: '',
      phoneBrand: '',
      phoneVendor: PhoneVendor.unknown,
      osRelease: '999',
    });
  });
});
