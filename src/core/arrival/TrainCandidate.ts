/** `trainIndex` of a placeholder row: it stands for no train. */
export const NO_TRAIN_INDEX = 999_999;

/** `secondsToBoarding` of a placeholder row, larger than any real wait. */
export const PLACEHOLDER_SECONDS = 9_999_999;

export interface CandidateFlags {
  /** The run ends before the destination. */
  shortRun: boolean;
  /** Placeholder that ends the list: fewer than three trains follow within the hour. */
  noLater: boolean;
  /** Placeholder that opens the list: no train left within the last hour. */
  noEarlier: boolean;
  /** The run goes on past 郭公庄 onto the route's next line. */
  throughTrain: boolean;
}

/** One row of the train choice. Rows are values: the marking steps return marked copies. */
export class TrainCandidate implements CandidateFlags {
  /** Index into the engine's loaded trains, valid until its next candidate call; 999999 in placeholders. */
  readonly trainIndex: number;
  /** The run's time at the boarding station minus now, in seconds; negative once it has left. */
  readonly secondsToBoarding: number;
  readonly shortRun: boolean;
  readonly noLater: boolean;
  readonly noEarlier: boolean;
  readonly throughTrain: boolean;

  constructor(trainIndex: number, secondsToBoarding: number, flags: Partial<CandidateFlags> = {}) {
    this.trainIndex = trainIndex;
    this.secondsToBoarding = secondsToBoarding;
    this.shortRun = flags.shortRun ?? false;
    this.noLater = flags.noLater ?? false;
    this.noEarlier = flags.noEarlier ?? false;
    this.throughTrain = flags.throughTrain ?? false;
  }

  /** A row for no train; with `noLater` or `noEarlier` set it is shown as a text. */
  static placeholder(flags: Partial<CandidateFlags> = {}): TrainCandidate {
    return new TrainCandidate(NO_TRAIN_INDEX, PLACEHOLDER_SECONDS, flags);
  }

  get isPlaceholder(): boolean {
    return this.trainIndex === NO_TRAIN_INDEX;
  }

  /** The same row with some flags changed. */
  marked(flags: Partial<CandidateFlags>): TrainCandidate {
    return new TrainCandidate(this.trainIndex, this.secondsToBoarding, { ...this, ...flags });
  }
}
