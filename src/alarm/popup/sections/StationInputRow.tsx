import { MetroData } from '../../../core/metro/MetroData';
import { StationSuggestField } from '../../../routes/stationInput/StationSuggestField';
import { stationSuggestions } from '../../../routes/stationInput/stationSuggestions';
import { StationRowTexts } from './texts';
import './stationInputRow.css';

/*
 * StationInputRow: "当前站：" with the editable boarding station, and "目的地：" with the destination.
 * - boardingStation: put into the field when it first shows; later values never reach the field.
 * - destination: the station shown as the destination (the sub-route's own, or a through-running one).
 * - lineDisplayName: the line whose stations the field suggests, in travel order (all of them while
 *   the field is empty).
 * - onStartStationChanged(text): every change of the field's text after it first showed; a chosen
 *   suggestion is reported twice, as the changed text and then as the chosen station.
 */
export interface StationInputRowProps {
  boardingStation: string;
  destination: string;
  lineDisplayName: string;
  onStartStationChanged: (text: string) => void;
}

export function StationInputRow({
  boardingStation,
  destination,
  lineDisplayName,
  onStartStationChanged,
}: StationInputRowProps) {
  const stations = MetroData.instance.stationsOfLine(lineDisplayName);
  const suggestionsFor = (text: string) => (text === '' ? stations : stationSuggestions(text, stations));
  return (
    <div className="station-row">
      <div className="station-row-line">
        <span className="station-row-label">{StationRowTexts.boarding}</span>
        <div className="station-row-field">
          <StationSuggestField
            initialText={boardingStation}
            suggestionsFor={suggestionsFor}
            onTextChanged={onStartStationChanged}
            onSuggestionPicked={onStartStationChanged}
            blurOnPick={false}
            label={StationRowTexts.boardingField}
            sizeInitialText
          />
        </div>
      </div>
      <div className="station-row-line">
        <span className="station-row-label">{StationRowTexts.destination}</span>
        <span className="station-row-destination">{destination}</span>
      </div>
    </div>
  );
}
