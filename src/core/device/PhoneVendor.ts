/** The vendor codes on which every vendor-specific choice of the app depends. */
export const PhoneVendor = {
  /** Huawei and Honor. */
  huawei: 0,
  vivo: 1,
  xiaomi: 2,
  /** OPPO and OnePlus. */
  oppo: 3,
  /** Any other brand, and the value until detection completes. */
  unknown: 999,
} as const;

export type PhoneVendorCode = (typeof PhoneVendor)[keyof typeof PhoneVendor];

/** Brand substrings in test order: the first match wins ("huavivo" is Huawei). */
const BRAND_TEXTS: readonly (readonly [string, PhoneVendorCode])[] = [
  ['hua', PhoneVendor.huawei],
  ['honor', PhoneVendor.huawei],
  ['vivo', PhoneVendor.vivo],
  ['xiaomi', PhoneVendor.xiaomi],
  ['oppo', PhoneVendor.oppo],
  ['oneplus', PhoneVendor.oppo],
];

/** The vendor code of a brand as the device reports it, in any letter case. */
export function vendorOfBrand(brand: string): PhoneVendorCode {
  const lower = brand.toLowerCase();
  return BRAND_TEXTS.find(([text]) => lower.includes(text))?.[1] ?? PhoneVendor.unknown;
}
