import { describe, expect, it } from 'vitest';
import { TrainCandidate } from '../../core/arrival/TrainCandidate';
import { keepSelection, type Selection } from './keepSelection';

const departed = new TrainCandidate(4, -120);
const shortRun = new TrainCandidate(5, 180, { shortRun: true });
const next = new TrainCandidate(6, 600);

const none: Selection = {
  selectedRow: undefined,
  topRow: undefined,
  areaTrainChosen: false,
  throughChosen: false,
  chosenTrainIndex: -1,
};
const onTrain6: Selection = {
  selectedRow: 2,
  topRow: 1,
  areaTrainChosen: false,
  throughChosen: true,
  chosenTrainIndex: 6,
};

describe('keeping the selection over new rows', () => {
  it.each<[string, TrainCandidate[], Selection, boolean, Selection]>([
    [
      'none yet: row 1 and its kind',
      [departed, shortRun, next],
      none,
      false,
      { ...none, selectedRow: 1, topRow: 1, areaTrainChosen: true, chosenTrainIndex: 5 },
    ],
    ['the chosen train moved up a row', [shortRun, next], onTrain6, false, { ...onTrain6, selectedRow: 1 }],
    [
      'the chosen train gone',
      [departed, shortRun],
      { ...onTrain6, areaTrainChosen: true },
      false,
      { ...onTrain6, selectedRow: -1, throughChosen: false, areaTrainChosen: false },
    ],
    [
      'arrived mode: its one row',
      [departed],
      onTrain6,
      true,
      { ...onTrain6, selectedRow: 0, topRow: 0, chosenTrainIndex: 4 },
    ],
    ['one row outside arrived mode: as it was', [departed], onTrain6, false, onTrain6],
    ['no rows: as it was', [], onTrain6, true, onTrain6],
  ])('%s', (_case, rows, before, arrivedMode, after) => {
    expect(keepSelection(rows, before, arrivedMode)).toEqual(after);
  });
});
