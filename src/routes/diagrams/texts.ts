/** The options card's heading and the accessible name of its list. */
export const OPTIONS_TITLE = '选择路线';

/** A candidate as a screen reader says it: each leg's line and stations, e.g. "1号线 西单→大望路". */
export function candidateDescription(
  legs: readonly { subLineShowName: string; subStartStation: string; subEndStation: string }[],
): string {
  return legs.map((leg) => `${leg.subLineShowName} ${leg.subStartStation}→${leg.subEndStation}`).join('，');
}
