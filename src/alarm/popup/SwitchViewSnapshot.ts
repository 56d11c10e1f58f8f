import type { TrainCandidate } from '../../core/arrival/TrainCandidate';
import type { PanelTexts } from './arrivalTexts';

/** What the pop-up's sections show; replaced whole on every change. */
export interface SwitchViewSnapshot {
  /** A new list on every computation, which makes the train list scroll to `topRow`. */
  readonly trainRows: readonly TrainCandidate[];
  /** The train list's selected row: 0 while none is selected, -1 once the chosen train dropped out. */
  readonly selectedRow: number;
  /** The train list's first visible row; undefined before any selection. */
  readonly topRow: number | undefined;
  /** The train list shows its rest picture. */
  readonly restTime: boolean;
  readonly texts: PanelTexts;
  /** The destination the station row names: the sub-route's, or an accepted through destination. */
  readonly destination: string;
  readonly trainListBoardingStation: string;
  /** The arrival engine's state that the rows were computed in, for the train list's texts. */
  readonly directionCode: string;
  readonly arrivedMode: boolean;
  readonly arrivedOffset: number;
}

/** Holds one snapshot for `useSyncExternalStore`; `publish` replaces it and tells the listeners. */
export class SnapshotStore<T extends object> {
  #snapshot: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#snapshot = initial;
  }

  get snapshot(): T {
    return this.#snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  protected publish(patch: Partial<T>): void {
    this.#snapshot = { ...this.#snapshot, ...patch };
    for (const listener of [...this.#listeners]) listener();
  }
}
