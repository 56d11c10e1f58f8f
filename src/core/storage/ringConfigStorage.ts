import { debugPrint } from '../debug/debugPrint';
import { PhoneVendor, type PhoneVendorCode } from '../device/PhoneVendor';
import { decodeRecord, jsonTextOf } from './jsonCodec';
import { PrefKeys } from './PrefKeys';
import { readPrefString, writePrefString } from './preferenceStore';
import { DEFAULT_LEAD_SECONDS, RingConfig, ringConfigSchema, VIVO_DEFAULT_LEAD_SECONDS } from './RingConfig';

const storedRingConfigSchema = jsonTextOf(ringConfigSchema);

/**
 * The stored ring configuration, or the default when none is stored: then the lead
 * time depends on `vendor` (120 s on vivo, else 90 s). Once a configuration is stored
 * its lead time holds on every phone. Rejects with a RecordDecodeError when the stored
 * text is not a complete configuration.
 */
export async function readRingConfig(vendor: PhoneVendorCode): Promise<RingConfig> {
  const text = await readPrefString(PrefKeys.ringConfigKey);
  if (text !== '') {
    debugPrint('有存储数据');
    return decodeRecord(storedRingConfigSchema, text, 'ring configuration');
  }
  debugPrint('没存储数据');
  return defaultRingConfig(vendor);
}

/** The configuration in force when none is stored: the lead time depends on `vendor`. */
export function defaultRingConfig(vendor: PhoneVendorCode): RingConfig {
  return new RingConfig({
    ringForeTime: vendor === PhoneVendor.vivo ? VIVO_DEFAULT_LEAD_SECONDS : DEFAULT_LEAD_SECONDS,
  });
}

export async function saveRingConfig(config: RingConfig): Promise<void> {
  await writePrefString(config.toJson(), PrefKeys.ringConfigKey);
}
