import { IonPicker, IonPickerColumn, IonPickerColumnOption } from '../../../core/ui/ionicControls';
import { useState } from 'react';
import { leadSecondsAt, WHEEL_MINUTES, WHEEL_SECONDS, type WheelPosition } from './leadTimeWheel';
import { LeadTimeTexts } from './texts';
import './leadTimeSheet.css';

/*
 * LeadTimeSheet: the bottom sheet's minutes-and-seconds wheel.
 * - start: what the two columns show when the sheet opens.
 * - onChange(leadSeconds): every turn of either column, with minutes × 60 + seconds as now shown.
 */
export interface LeadTimeSheetProps {
  start: WheelPosition;
  onChange: (leadSeconds: number) => void;
}

export function LeadTimeSheet({ start, onChange }: LeadTimeSheetProps) {
  const [position, setPosition] = useState(start);
  const turn = (next: WheelPosition) => {
    setPosition(next);
    onChange(leadSecondsAt(next));
  };
  return (
    <div className="lead-time-sheet" role="dialog" aria-modal="true">
      <IonPicker className="lead-time-wheel">
        <WheelColumn
          part="minutes"
          values={WHEEL_MINUTES}
          value={position.minutes}
          unit={LeadTimeTexts.minutes}
          onTurn={(minutes) => turn({ ...position, minutes })}
        />
        <WheelColumn
          part="seconds"
          values={WHEEL_SECONDS}
          value={position.seconds}
          unit={LeadTimeTexts.seconds}
          onTurn={(seconds) => turn({ ...position, seconds })}
        />
      </IonPicker>
    </div>
  );
}

interface WheelColumnProps {
  part: keyof WheelPosition;
  values: readonly number[];
  value: number;
  /** Shown beside the column's value. */
  unit: string;
  onTurn: (value: number) => void;
}

function WheelColumn({ part, values, value, unit, onTurn }: WheelColumnProps) {
  return (
    <IonPickerColumn
      className={`lead-time-${part}`}
      value={value}
      onIonChange={(event) => onTurn(Number(event.detail.value))}
    >
      {values.map((option) => (
        <IonPickerColumnOption key={option} value={option}>
          {option}
        </IonPickerColumnOption>
      ))}
      <span slot="suffix" className="lead-time-unit">
        {unit}
      </span>
    </IonPickerColumn>
  );
}
