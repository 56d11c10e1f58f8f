import { describe, expect, it } from 'vitest';
import { PhoneVendor, vendorOfBrand } from './PhoneVendor';

describe('vendorOfBrand', () => {
  it.each([
    ['HUAWEI', PhoneVendor.huawei],
    ['HONOR', PhoneVendor.huawei],
    ['vivo', PhoneVendor.vivo],
    ['Xiaomi', PhoneVendor.xiaomi],
    ['OPPO', PhoneVendor.oppo],
    ['OnePlus', PhoneVendor.oppo],
    ['huavivo', PhoneVendor.huawei],
    ['vivo-xiaomi', PhoneVendor.vivo],
    ['samsung', PhoneVendor.unknown],
    ['Redmi', PhoneVendor.unknown],
    ['', PhoneVendor.unknown],
  ])('%s gives %i', (brand, expected) => {
    expect(vendorOfBrand(brand)).toBe(expected);
  });
});
