import type { TrainCandidate } from '../../../core/arrival/TrainCandidate';
import { TrainCellTexts } from './texts';

/** Which train picture a row shows. */
export const TrainPicture = {
  /** The train is at the station or reaches it within 3 minutes. */
  arrive: 0,
  /** The train has left the station. */
  leave: 1,
  /** The train reaches the station in 4 minutes or more. */
  arriveNext: 2,
} as const;
export type TrainPictureKind = (typeof TrainPicture)[keyof typeof TrainPicture];

const PICTURE_STEMS: Readonly<Record<TrainPictureKind, string>> = {
  [TrainPicture.arrive]: 'smallTrain_arrive',
  [TrainPicture.leave]: 'smallTrain_leave',
  [TrainPicture.arriveNext]: 'smallTrain_arriveNext',
};

/** Fills of a row's mark, and of the highlight bar behind a selected row (CSS colours). */
export const RowColors = {
  shortRunMark: '#9EDFF4',
  throughMark: '#B3FEFF',
  shortRunBar: '#FCF4D1',
  throughBar: '#EBD8FF',
  plainBar: '#DBFBE9',
} as const;

/** Where the train of a row is, `minutes` whole minutes from the boarding station (negative: gone). */
export function positionText(minutes: number): { text: string; picture: TrainPictureKind } {
  if (minutes === 0) return { text: TrainCellTexts.arrived, picture: TrainPicture.arrive };
  if (minutes === 1) return { text: TrainCellTexts.arriving, picture: TrainPicture.arrive };
  if (minutes === -1) return { text: TrainCellTexts.justLeft, picture: TrainPicture.leave };
  if (minutes < 0) return { text: `${-minutes - 1}${TrainCellTexts.leftAgo}`, picture: TrainPicture.leave };
  return {
    text: `${minutes}${TrainCellTexts.arrivesIn}`,
    picture: minutes >= 4 ? TrainPicture.arriveNext : TrainPicture.arrive,
  };
}

/**
 * Whole minutes (toward zero) until the row's train is at the boarding station. In arrived mode the
 * run is shifted by the arrived train's offset, so that train reads 0 ("已进站").
 */
export function minutesToBoarding(
  row: TrainCandidate,
  arrivedMode: boolean,
  arrivedOffsetSeconds: number,
): number {
  const minutes = Math.trunc(row.secondsToBoarding / 60);
  return arrivedMode ? minutes - Math.trunc(arrivedOffsetSeconds / 60) : minutes;
}

/** The text that covers a placeholder row; undefined for a row that stands for a train. */
export function serviceText(row: TrainCandidate): string | undefined {
  if (row.noEarlier) return TrainCellTexts.firstTrainComing;
  if (row.noLater) return TrainCellTexts.serviceEnded;
  return undefined;
}

/** The mark beside the position: "跨" for a through train (it wins over "区"), "区" for a short run. */
export function rowMark(row: TrainCandidate): { text: string; fill: string } | undefined {
  if (row.throughTrain) return { text: TrainCellTexts.throughMark, fill: RowColors.throughMark };
  if (row.shortRun) return { text: TrainCellTexts.shortRunMark, fill: RowColors.shortRunMark };
  return undefined;
}

/** The highlight bar's fill behind a selected row. */
export function selectedBarFill(row: TrainCandidate): string {
  if (row.shortRun) return RowColors.shortRunBar;
  if (row.throughTrain) return RowColors.throughBar;
  return RowColors.plainBar;
}

/**
 * The train picture: digit 1 on an unselected row; on the selected row 4 for a through train, 3 for
 * a short run, else 2.
 */
export function trainPicturePath(picture: TrainPictureKind, row: TrainCandidate, selected: boolean): string {
  let digit = 1;
  if (selected) digit = row.throughTrain ? 4 : row.shortRun ? 3 : 2;
  return `images/${PICTURE_STEMS[picture]}${digit}.png`;
}
