import { PhoneVendor, type PhoneVendorCode } from '../../../core/device/PhoneVendor';
import { LeadTimeTexts } from './texts';

/** The shortest lead time, in seconds, on vivo phones (their background limits delay reminders). */
export const VIVO_MINIMUM_LEAD_SECONDS = 120;
/** The shortest lead time, in seconds, on every other phone. */
export const MINIMUM_LEAD_SECONDS = 90;

/** The lead time to keep after the picker closes, and the alert to show when it had to be raised. */
export type LeadTimeCheck =
  { seconds: number; raised: false } | { seconds: number; raised: true; message: string };

/** Raises a lead time below the phone's minimum to that minimum; any other passes unchanged. */
export function checkLeadTime(leadSeconds: number, vendor: PhoneVendorCode): LeadTimeCheck {
  const [minimum, message] =
    vendor === PhoneVendor.vivo
      ? [VIVO_MINIMUM_LEAD_SECONDS, LeadTimeTexts.vivoMinimum]
      : [MINIMUM_LEAD_SECONDS, LeadTimeTexts.otherMinimum];
  return leadSeconds < minimum
    ? { seconds: minimum, raised: true, message }
    : { seconds: leadSeconds, raised: false };
}
