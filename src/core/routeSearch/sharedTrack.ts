import { NO_LINE } from './NetworkIndex';

/** The six stations of the three pairs of neighbouring stations that two lines serve on shared track. */
export const SHARED_TRACK_STATIONS: readonly string[] = [
  '清河站',
  '西二旗',
  '环球度假区',
  '花庄',
  '金安桥',
  '苹果园',
];

/**
 * How a path that goes through a pair is read, chosen by a part of the name of the pair's first station.
 * The line taken through the pair is `viaLine` when that holds the station before the pair, else
 * `otherLine`; the path changes line at the pair's second station when the line taken does not go on to
 * the station after the pair. A path that arrives on `branchLine` (which ends at the pair) changes line
 * at the pair's first station.
 */
const SHARED_TRACK_PAIRS = [
  { nameParts: ['清河', '西二旗'], viaLine: '昌平线', otherLine: '13号线', branchLine: null },
  { nameParts: ['环球度假', '花庄'], viaLine: '1号线', otherLine: '7号线', branchLine: null },
  { nameParts: ['金安桥', '苹果'], viaLine: '6号线', otherLine: 'S1线', branchLine: '11号线' },
] as const;

/** A pair's reading with its lines as display indexes. */
export interface PairRule {
  readonly nameParts: readonly string[];
  readonly viaLine: number;
  readonly otherLine: number;
  /** `NO_LINE` for a pair without a line that ends at it. */
  readonly branchLine: number;
}

export function pairRules(displayNames: readonly string[]): PairRule[] {
  const lineIndex = (name: string) => {
    const line = displayNames.indexOf(name);
    return line < 0 ? NO_LINE : line;
  };
  return SHARED_TRACK_PAIRS.map((pair) => ({
    nameParts: pair.nameParts,
    viaLine: lineIndex(pair.viaLine),
    otherLine: lineIndex(pair.otherLine),
    branchLine: pair.branchLine === null ? NO_LINE : lineIndex(pair.branchLine),
  }));
}

/** The rule of the pair whose first station is `station`. */
export function pairRuleOf(rules: readonly PairRule[], station: string): PairRule | undefined {
  return rules.find((rule) => rule.nameParts.some((part) => station.includes(part)));
}
