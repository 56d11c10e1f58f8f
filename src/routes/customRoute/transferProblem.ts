import type { SubRouteFields } from '../../core/storage/SubRoute';
import { NO_TRANSFER_MESSAGE, TRANSFER_MESSAGE_PREFIX, TransferProblemEnding } from './texts';

/** The stations of a line, in travel order, looked up by its display name (none for an unknown line). */
export type StationsOfLine = (lineName: string) => readonly string[];

function legProblem(leg: SubRouteFields, stationsOfLine: StationsOfLine): string | undefined {
  if (leg.subLineShowName === '') return TransferProblemEnding.noLine;
  const stations = stationsOfLine(leg.subLineShowName);
  if (leg.subStartStation === '') return TransferProblemEnding.noStart;
  if (!stations.includes(leg.subStartStation)) return TransferProblemEnding.startNotOnLine;
  if (leg.subEndStation === '') return TransferProblemEnding.noEnd;
  if (!stations.includes(leg.subEndStation)) return TransferProblemEnding.endNotOnLine;
  if (leg.subStartStation === leg.subEndStation) return TransferProblemEnding.sameStations;
  return undefined;
}

/**
 * What keeps a hand-made route from being saved, as the rider is told it, or undefined when every
 * leg is complete. Legs are checked one by one in riding order (nothing requires a leg to start
 * where the one before ends), and the first problem found is the answer.
 */
export function transferProblem(
  legs: readonly SubRouteFields[],
  stationsOfLine: StationsOfLine,
): string | undefined {
  if (legs.length === 0) return NO_TRANSFER_MESSAGE;
  for (const [index, leg] of legs.entries()) {
    const ending = legProblem(leg, stationsOfLine);
    if (ending !== undefined) return `${TRANSFER_MESSAGE_PREFIX}${index + 1}${ending}`;
  }
  return undefined;
}
