import { MetroData } from '../../core/metro/MetroData';
import { debugPrint } from '../../core/debug/debugPrint';
import { useAppStack } from '../../core/ui/AppStackHost';
import { MiniMapPage } from './MiniMapPage';
import { StationSuggestField } from './StationSuggestField';
import { stationSuggestions } from './stationSuggestions';
import { END_FIELD_LABEL, MINI_MAP_BUTTON_TEXT, MINI_MAP_LOG, START_FIELD_LABEL } from './texts';
import './stationInput.css';

/** Which field a reported text belongs to. */
export const StationFlag = { start: 0, end: 1 } as const;
export type StationFlag = (typeof StationFlag)[keyof typeof StationFlag];

export interface StationPairInputProps {
  /** Every change of either field after it was first shown, with the field's flag. */
  onStationPicked: (name: string, flag: StationFlag) => void;
  /** Shown once, when the fields first appear; not reported. */
  initialStart: string;
  initialEnd: string;
}

const suggestAllStations = (text: string) => stationSuggestions(text, MetroData.instance.allStations);

/**
 * The start and end station fields with suggestions over every station, the green and red markers
 * beside them, and the button that opens the metro map. A row 290 wide; its owner gives the height.
 */
export function StationPairInput({ onStationPicked, initialStart, initialEnd }: StationPairInputProps) {
  const stack = useAppStack();
  const field = (flag: StationFlag, initialText: string, label: string) => (
    <div className="station-pair-field-box">
      <StationSuggestField
        initialText={initialText}
        suggestionsFor={suggestAllStations}
        onTextChanged={(text) => onStationPicked(text, flag)}
        // A pick is reported once more, as the chosen name.
        onSuggestionPicked={(name) => onStationPicked(name, flag)}
        blurOnPick
        label={label}
      />
    </div>
  );
  const openMiniMap = () => {
    debugPrint(MINI_MAP_LOG);
    stack.pushPage(<MiniMapPage />);
  };
  return (
    <div className="station-pair-input">
      <div className="station-pair-markers" aria-hidden="true">
        <span className="station-pair-dot station-pair-dot-start" />
        <img className="station-pair-arrow" src="images/dashedArrow.png" alt="" draggable={false} />
        <span className="station-pair-dot station-pair-dot-end" />
      </div>
      <div className="station-pair-fields">
        {field(StationFlag.start, initialStart, START_FIELD_LABEL)}
        {field(StationFlag.end, initialEnd, END_FIELD_LABEL)}
      </div>
      <button type="button" className="station-pair-map" onClick={openMiniMap}>
        <img src="images/route_miniMap.png" alt="" draggable={false} />
        <span>{MINI_MAP_BUTTON_TEXT}</span>
      </button>
    </div>
  );
}
