import { describe, expect, it } from 'vitest';
import { PhoneVendor, type PhoneVendorCode } from '../../../core/device/PhoneVendor';
import { checkLeadTime } from './leadTimeMinimum';
import { leadSecondsAt, WHEEL_MINUTES, WHEEL_SECONDS, wheelPositionOf } from './leadTimeWheel';

describe('the lead-time wheel', () => {
  it('offers 1 to 59 minutes and 0 to 50 seconds in tens, so 1:00 to 59:50', () => {
    expect(WHEEL_MINUTES).toEqual(Array.from({ length: 59 }, (_, row) => row + 1));
    expect(WHEEL_SECONDS).toEqual([0, 10, 20, 30, 40, 50]);
    expect(leadSecondsAt({ minutes: 1, seconds: 0 })).toBe(60);
    expect(leadSecondsAt({ minutes: 59, seconds: 50 })).toBe(3590);
  });

  it.each([
    [90, 1, 30],
    [120, 2, 0],
    [3590, 59, 50],
    // Stored values the wheel cannot show open at the nearest shown value below, within the columns.
    [95, 1, 30],
    [59, 1, 0],
    [30, 1, 0],
    [3600, 59, 50],
  ])('opens a lead time of %i s at %i min %i s', (lead, minutes, seconds) => {
    expect(wheelPositionOf(lead)).toEqual({ minutes, seconds });
  });

  it('shows every value it can hold as that lead time again', () => {
    for (const minutes of WHEEL_MINUTES)
      for (const seconds of WHEEL_SECONDS)
        expect(wheelPositionOf(leadSecondsAt({ minutes, seconds }))).toEqual({ minutes, seconds });
  });
});

describe('the lead-time minimum', () => {
  const VIVO_MESSAGE = '为防止坐过站，最少提前时间为2分钟';
  const OTHER_MESSAGE = '为防止坐过站，最少提前时间为1分30秒';

  it.each<[string, PhoneVendorCode, number, number, string | undefined]>([
    ['vivo', PhoneVendor.vivo, 100, 120, VIVO_MESSAGE],
    ['vivo', PhoneVendor.vivo, 60, 120, VIVO_MESSAGE],
    ['vivo', PhoneVendor.vivo, 120, 120, undefined],
    ['vivo', PhoneVendor.vivo, 130, 130, undefined],
    ['Huawei', PhoneVendor.huawei, 60, 90, OTHER_MESSAGE],
    ['OPPO', PhoneVendor.oppo, 80, 90, OTHER_MESSAGE],
    ['an unknown phone', PhoneVendor.unknown, 60, 90, OTHER_MESSAGE],
    ['an unknown phone', PhoneVendor.unknown, 90, 90, undefined],
    ['xiaomi', PhoneVendor.xiaomi, 100, 100, undefined],
  ])('on %s keeps %i s as %i s', (_phone, vendor, lead, kept, message) => {
    const check = checkLeadTime(lead, vendor);
    expect(check.seconds).toBe(kept);
    expect(check.raised ? check.message : undefined).toBe(message);
  });
});
