import type { TrainCandidate } from '../../core/arrival/TrainCandidate';

/** `selectedRow` once the chosen train has dropped out of the rows. */
export const DROPPED_ROW = -1;
/** `chosenTrainIndex` before any train was chosen. */
export const NO_CHOSEN_TRAIN = -1;

/** Which row is selected, and which train that stands for. */
export interface Selection {
  /** Undefined while none is selected; {@link DROPPED_ROW} when the chosen train left the rows. */
  selectedRow: number | undefined;
  /** The train list's first visible row. */
  topRow: number | undefined;
  /** The selected train's run ends before the destination. */
  areaTrainChosen: boolean;
  /** The rider accepted the through-running destination for the selected train. */
  throughChosen: boolean;
  /** An index into the runs, as loaded in the same order; it finds the same train in new rows. */
  chosenTrainIndex: number;
}

/**
 * The selection for a new list of rows. With no selection yet, row 1 (after the departed train or
 * the no-earlier placeholder); otherwise the row of the chosen train, or none once it has dropped
 * out. In arrived mode the single row. A list of one row outside arrived mode keeps the selection.
 */
export function keepSelection(
  rows: readonly TrainCandidate[],
  before: Selection,
  arrivedMode: boolean,
): Selection {
  const { selectedRow, topRow, areaTrainChosen, throughChosen, chosenTrainIndex } = before;
  const selection: Selection = { selectedRow, topRow, areaTrainChosen, throughChosen, chosenTrainIndex };
  if (rows.length >= 2) {
    if (selection.selectedRow === undefined) {
      selection.selectedRow = 1;
      selection.topRow ??= 1;
      selection.areaTrainChosen = rows[1]?.shortRun ?? false;
      selection.chosenTrainIndex = rows[1]?.trainIndex ?? NO_CHOSEN_TRAIN;
      return selection;
    }
    const found = rows.findIndex((row) => row.trainIndex === selection.chosenTrainIndex);
    if (found >= 0) return { ...selection, selectedRow: found };
    return { ...selection, areaTrainChosen: false, throughChosen: false, selectedRow: DROPPED_ROW };
  }
  if (rows.length === 1 && arrivedMode) {
    return {
      ...selection,
      selectedRow: 0,
      topRow: 0,
      chosenTrainIndex: rows[0]?.trainIndex ?? NO_CHOSEN_TRAIN,
    };
  }
  return selection;
}
