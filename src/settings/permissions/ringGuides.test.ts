import { beforeEach, describe, expect, it } from 'vitest';
import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { ringGuideOf, ringGuideToShow } from './ringGuides';

let preferences: MemoryPreferences;
beforeEach(() => {
  preferences = new MemoryPreferences();
  setPreferenceStore(preferences);
});

describe('ring guide rows', () => {
  it.each<[PhoneVendorCode, string, number]>([
    [PhoneVendor.huawei, 'huaweiShowRingSettingGuideKey', 3],
    [PhoneVendor.vivo, 'vivoShowRingSettingGuideKey', 2],
    [PhoneVendor.xiaomi, 'xiaomiShowRingSettingGuideKey', 2],
    [PhoneVendor.oppo, 'oppoShowRingSettingGuideKey', 2],
  ])('vendor %i stores "不再提示" under %s and has %i captioned pictures', (vendor, prefKey, pictures) => {
    const row = ringGuideOf(vendor);

    expect(row?.prefKey).toBe(prefKey);
    expect(row?.images).toHaveLength(pictures);
    expect(row?.captions).toHaveLength(pictures);
  });

  it('OPPO shows the pictures of its notification-sound guide', () => {
    expect(ringGuideOf(PhoneVendor.oppo)?.images).toEqual([
      'images/permissionGuide/oppo/oppo_ringSetting1.jpg',
      'images/permissionGuide/oppo/oppo_ringSetting2.png',
    ]);
  });
});

describe('whether the ring guide shows', () => {
  it.each([
    ['nothing stored', true, undefined],
    ['"0" (the tick taken away)', true, '0'],
    ['"1" (ticked)', false, '1'],
    ['any text containing "1"', false, '01'],
  ])('with %s: shows %s', async (_, shows, stored) => {
    if (stored !== undefined) await preferences.setText('vivoShowRingSettingGuideKey', stored);

    const row = await ringGuideToShow(PhoneVendor.vivo);

    expect(row !== undefined).toBe(shows);
  });

  it('shows when the preference cannot be read', async () => {
    preferences.getText = () => Promise.reject(new Error('store unavailable'));

    expect(await ringGuideToShow(PhoneVendor.xiaomi)).toBe(ringGuideOf(PhoneVendor.xiaomi));
  });

  it('never shows on a phone of another vendor', async () => {
    expect(await ringGuideToShow(PhoneVendor.unknown)).toBeUndefined();
  });
});
