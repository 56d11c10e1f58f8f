import { useReducer, useRef } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import { SubRoute } from '../../core/storage/SubRoute';
import { WhiteRoundButton } from '../../core/ui/WhiteRoundButton';
import { StationFlag } from '../stationInput/StationPairInput';
import { dropKeyboardFocus } from './dropKeyboardFocus';
import { SwipeToDeleteRow } from './SwipeToDeleteRow';
import { TransferCell } from './TransferCell';
import { ADD_TRANSFER_LOG, ADD_TRANSFER_TEXT, CELL_TAPPED_LOG } from './texts';
import './transfers.css';

export interface TransferListProps {
  /** The route's own legs: the list edits this array and its legs in place. */
  transfers: SubRoute[];
  /** Every line or station change, with the whole (same) list. Adding or removing a leg is not reported. */
  onChanged: (transfers: SubRoute[]) => void;
}

/**
 * One card per leg of a route and, below the last, "添加下一换乘". A card slides left to reveal
 * "删除"; an added card slides in from the right. The owner checks and stores the legs.
 */
export function TransferList({ transfers, onChanged }: TransferListProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Each leg keeps its card (and the card its field texts) while legs around it come and go.
  const keys = useRef(new WeakMap<SubRoute, number>());
  const nextKey = useRef(0);
  const added = useRef(new WeakSet<SubRoute>());

  const keyOf = (transfer: SubRoute) => {
    let key = keys.current.get(transfer);
    if (key === undefined) {
      key = nextKey.current++;
      keys.current.set(transfer, key);
    }
    return key;
  };

  const setLine = (lineName: string, index: number) => {
    const transfer = transfers[index];
    if (!transfer) return;
    transfer.subLineShowName = lineName;
    onChanged(transfers);
  };

  const setStation = (text: string, index: number, flag: StationFlag) => {
    const transfer = transfers[index];
    if (!transfer) return;
    if (flag === StationFlag.start) transfer.subStartStation = text;
    else transfer.subEndStation = text;
    onChanged(transfers);
  };

  const addTransfer = () => {
    debugPrint(ADD_TRANSFER_LOG);
    const transfer = new SubRoute();
    added.current.add(transfer);
    transfers.push(transfer);
    redraw();
  };

  const removeTransfer = (index: number) => {
    transfers.splice(index, 1);
    redraw();
  };

  const onCellTapped = () => {
    debugPrint(CELL_TAPPED_LOG);
    dropKeyboardFocus();
  };

  return (
    <div className="transfer-list">
      {transfers.map((transfer, index) => (
        <SwipeToDeleteRow
          key={keyOf(transfer)}
          slideIn={added.current.has(transfer)}
          onDelete={() => removeTransfer(index)}
        >
          <TransferCell
            transfer={transfer}
            index={index}
            onStationChanged={setStation}
            onLineChanged={setLine}
            onTap={onCellTapped}
          />
        </SwipeToDeleteRow>
      ))}
      <div className="transfer-list-add">
        <WhiteRoundButton text={ADD_TRANSFER_TEXT} onTap={addTransfer} />
      </div>
    </div>
  );
}
