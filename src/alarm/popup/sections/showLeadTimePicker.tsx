import { debugPrint } from '../../../core/debug/debugPrint';
import type { PhoneVendorCode } from '../../../core/device/PhoneVendor';
import type { RingConfig } from '../../../core/storage/RingConfig';
import { AppDialogs } from '../../../core/ui/AppDialogs';
import type { AppStack, LayerHandle } from '../../../core/ui/AppStack';
import { checkLeadTime } from './leadTimeMinimum';
import { LeadTimeSheet } from './LeadTimeSheet';
import { wheelPositionOf } from './leadTimeWheel';
import { LeadTimeTexts, SectionLogs } from './texts';

export interface LeadTimePickerOptions {
  /** The configuration being edited: every turn of the wheel stores its lead time in "ringForeTime" at once. */
  config: RingConfig;
  vendor: PhoneVendorCode;
  /** Runs after every attempt to close the sheet, with the lead time the minimum check left. */
  onApplied: (leadSeconds: number) => void;
}

/**
 * Opens the lead-time sheet, rising from the bottom of the screen (and going back down when it
 * closes), showing the configuration's lead time.
 * Back and a tap beside the sheet try to close it: a lead time below the phone's minimum is raised
 * to the minimum with an alert (started without waiting), and the sheet then stays open under the
 * alert with its wheel where the rider left it; otherwise it closes.
 */
export function showLeadTimePicker(
  stack: AppStack,
  { config, vendor, onApplied }: LeadTimePickerOptions,
): LayerHandle {
  debugPrint(SectionLogs.pickLeadTime);
  return stack.showDialog((sheet) => {
    const tryClose = () => {
      debugPrint(SectionLogs.pickerClosing);
      const check = checkLeadTime(config.ringForeTime, vendor);
      config.ringForeTime = check.seconds;
      if (check.raised)
        void AppDialogs.showAlert(stack, check.message, LeadTimeTexts.alertTitle, LeadTimeTexts.alertButton);
      debugPrint(SectionLogs.leadTimeApplied);
      onApplied(check.seconds);
      if (!check.raised) sheet.close();
    };
    return {
      content: (
        <LeadTimeSheet
          start={wheelPositionOf(config.ringForeTime)}
          onChange={(leadSeconds) => (config.ringForeTime = leadSeconds)}
        />
      ),
      onBack: tryClose,
      onBarrierTap: tryClose,
      transition: 'bottom-sheet',
    };
  });
}
