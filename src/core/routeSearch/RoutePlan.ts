/** One change of line: the leg on line `lineIndex` (display index) ends at `station`, where the next begins. */
export interface TransferPoint {
  readonly lineIndex: number;
  readonly station: string;
}

/**
 * One route found by the search. Plain data, so it crosses the worker boundary by structured clone as it
 * is. `lineIndexes` and `lineNames` hold one entry per leg in travel order, one more than the changes;
 * `transferNames` are the stations of `transferPoints`, filled when the plans are de-duplicated;
 * `stationCount` counts the stations of the path, start and end included.
 */
export interface RoutePlan {
  lineIndexes: number[];
  lineNames: string[];
  transferPoints: TransferPoint[];
  transferNames: string[];
  stationCount: number;
}

/** Fewer lines first. */
export function compareByLineCount(a: RoutePlan, b: RoutePlan): number {
  return a.lineIndexes.length - b.lineIndexes.length;
}

/** Fewer stations first. */
export function compareByStationCount(a: RoutePlan, b: RoutePlan): number {
  return a.stationCount - b.stationCount;
}

/** Fewer lines first, then fewer stations; plans equal in both keep their order. */
export function orderPlans(plans: RoutePlan[]): RoutePlan[] {
  return plans.sort((a, b) => compareByLineCount(a, b) || compareByStationCount(a, b));
}
