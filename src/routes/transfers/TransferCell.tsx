import { useState, type MouseEvent } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import { MetroData } from '../../core/metro/MetroData';
import type { SubRoute } from '../../core/storage/SubRoute';
import { StationFlag } from '../stationInput/StationPairInput';
import { StationSuggestField } from '../stationInput/StationSuggestField';
import { END_FIELD_LABEL, START_FIELD_LABEL } from '../stationInput/texts';
import { dropKeyboardFocus, tapMissedControls } from './dropKeyboardFocus';
import { LinePicker } from './LinePicker';
import { CHOOSE_LINE_FIRST, TRANSFER_TAB_PREFIX } from './texts';
import { transferSuggestions } from './transferSuggestions';

export interface TransferCellProps {
  /** The leg this card edits. */
  transfer: SubRoute;
  /** The leg's position in its route, from 0. */
  index: number;
  onStationChanged: (text: string, index: number, flag: StationFlag) => void;
  onLineChanged: (lineName: string, index: number) => void;
  /** A tap on the card where no control takes it. */
  onTap: () => void;
}

const BEFORE_LINE_CHOSEN: readonly string[] = [CHOOSE_LINE_FIRST];

function stationsOf(lineName: string): readonly string[] {
  return lineName === '' ? BEFORE_LINE_CHOSEN : MetroData.instance.stationsOfLine(lineName);
}

/**
 * One transfer: its number, the line picker, and the boarding and alighting station fields, which
 * suggest the stations of the chosen line. Choosing a line empties both fields.
 */
export function TransferCell({ transfer, index, onStationChanged, onLineChanged, onTap }: TransferCellProps) {
  const [stations, setStations] = useState(() => stationsOf(transfer.subLineShowName));
  // A new value makes both fields start again from the leg's (then empty) stations.
  const [fieldGeneration, setFieldGeneration] = useState(0);

  const onLinePicked = (lineName: string) => {
    debugPrint(lineName);
    transfer.subLineShowName = lineName;
    setStations(stationsOf(lineName));
    setFieldGeneration((generation) => generation + 1);
    // Emptying a field that held a station is a change like any other.
    if (transfer.subStartStation !== '') onStationChanged('', index, StationFlag.start);
    if (transfer.subEndStation !== '') onStationChanged('', index, StationFlag.end);
    onLineChanged(lineName, index);
  };

  const onCardTapped = (event: MouseEvent) => {
    if (!tapMissedControls(event.target)) return;
    onTap();
    dropKeyboardFocus();
  };

  const field = (flag: StationFlag, initialText: string, label: string) => (
    <StationSuggestField
      key={`${flag}-${fieldGeneration}`}
      initialText={initialText}
      suggestionsFor={(text) => transferSuggestions(text, stations)}
      onTextChanged={(text) => onStationChanged(text, index, flag)}
      blurOnPick={false}
      label={label}
      style={{ width: 125, height: 36 }}
    />
  );

  return (
    <div className="transfer-card" onClick={onCardTapped}>
      <div className="transfer-card-header">
        <span className="transfer-card-tab">
          {TRANSFER_TAB_PREFIX}
          {index + 1}
        </span>
      </div>
      <div className="transfer-card-body">
        <div className="transfer-card-route">
          <span className="transfer-card-dot transfer-card-dot-start" />
          <div className="transfer-card-middle">
            <img className="transfer-card-arrow" src="images/dashedArrow.png" alt="" draggable={false} />
            <LinePicker transfer={transfer} onLineSelected={onLinePicked} />
          </div>
          <span className="transfer-card-dot transfer-card-dot-end" />
        </div>
        <div className="transfer-card-fields">
          {field(StationFlag.start, transfer.subStartStation, START_FIELD_LABEL)}
          {field(StationFlag.end, transfer.subEndStation, END_FIELD_LABEL)}
        </div>
      </div>
    </div>
  );
}
