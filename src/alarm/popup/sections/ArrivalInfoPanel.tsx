import { useState } from 'react';
import type { PhoneVendorCode } from '../../../core/device/PhoneVendor';
import type { RingConfig } from '../../../core/storage/RingConfig';
import { leadTimeText } from '../../../core/time/clockTexts';
import { useAppStack } from '../../../core/ui/AppStackHost';
import { FitText } from '../../../core/ui/FitText';
import { showLeadTimePicker } from './showLeadTimePicker';
import { ArrivalPanelTexts } from './texts';
import './arrivalInfoPanel.css';

/*
 * ArrivalInfoPanel: the pop-up's arrival and remaining texts and its lead time ("到站前 … 提醒我").
 * - arrivalText, remainingText: the two lines as the pop-up computed them.
 * - ringConfig: the pop-up's working configuration, shared by reference; the lead-time picker writes
 *   its "ringForeTime" in place. The box shows that lead time as it was when the panel was created
 *   and after each attempt to close the picker.
 * - phoneVendor: the phone's vendor code, which sets the lead time's minimum.
 */
export interface ArrivalInfoPanelProps {
  arrivalText: string;
  remainingText: string;
  ringConfig: RingConfig;
  phoneVendor: PhoneVendorCode;
}

/** The pop-up's 300-wide column less the panel's side padding of 20; the texts' size and the smallest. */
const LINE_WIDTH = 260;
const LINE_FONT_SIZE = 14;
const LINE_MIN_FONT_SIZE = 11;

export function ArrivalInfoPanel({
  arrivalText,
  remainingText,
  ringConfig,
  phoneVendor,
}: ArrivalInfoPanelProps) {
  const stack = useAppStack();
  const [leadSeconds, setLeadSeconds] = useState(ringConfig.ringForeTime);
  const pickLeadTime = () =>
    showLeadTimePicker(stack, { config: ringConfig, vendor: phoneVendor, onApplied: setLeadSeconds });
  return (
    <div className="arrival-panel">
      {[arrivalText, remainingText].map((text, index) => (
        <FitText
          key={index}
          className="arrival-panel-line"
          text={text}
          width={LINE_WIDTH}
          maxSize={LINE_FONT_SIZE}
          minSize={LINE_MIN_FONT_SIZE}
        />
      ))}
      <div className="arrival-panel-lead">
        {ArrivalPanelTexts.before}
        <button type="button" className="arrival-panel-lead-box" onClick={pickLeadTime}>
          {leadTimeText(leadSeconds)}
        </button>
        {ArrivalPanelTexts.after}
      </div>
    </div>
  );
}
