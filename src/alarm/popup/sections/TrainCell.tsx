import type { TrainCandidate } from '../../../core/arrival/TrainCandidate';
import { MetroData } from '../../../core/metro/MetroData';
import { minutesToBoarding, positionText, rowMark, serviceText, trainPicturePath } from './trainCellView';

/*
 * TrainCell: one 36-high row of the train list.
 * - row: the candidate it shows (a placeholder with a "no earlier"/"no later" flag shows only its text).
 * - lineDisplayName: the line, whose colour the box under the train picture takes.
 * - selected: the row is the chosen one (coloured picture and the check mark).
 * - arrivedMode, arrivedOffsetSeconds: the arrival engine's "车已进站" mode and the arrived train's
 *   seconds, by which every row's minutes are shifted in that mode.
 */
export interface TrainCellProps {
  row: TrainCandidate;
  lineDisplayName: string;
  selected: boolean;
  arrivedMode: boolean;
  arrivedOffsetSeconds: number;
}

export function TrainCell({
  row,
  lineDisplayName,
  selected,
  arrivedMode,
  arrivedOffsetSeconds,
}: TrainCellProps) {
  const cover = serviceText(row);
  const position = positionText(minutesToBoarding(row, arrivedMode, arrivedOffsetSeconds));
  const mark = rowMark(row);
  return (
    <div className="train-cell">
      <span className="train-cell-train">
        <img src={trainPicturePath(position.picture, row, selected)} alt="" draggable={false} />
        <span
          className="train-cell-line"
          style={{ background: MetroData.instance.lineColor(lineDisplayName) }}
        />
      </span>
      <span className="train-cell-position">{position.text}</span>
      {mark && (
        <span className="train-cell-mark" style={{ background: mark.fill }}>
          {mark.text}
        </span>
      )}
      {selected && (
        <img className="train-cell-check" src="images/selectTrain_check2.png" alt="" draggable={false} />
      )}
      {cover !== undefined && <span className="train-cell-cover">{cover}</span>}
    </div>
  );
}
