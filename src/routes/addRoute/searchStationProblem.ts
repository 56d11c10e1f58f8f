import { SearchAlerts, SHARED_NAME, SHUTTLE_END, SHUTTLE_START } from './texts';

/** A station name: not empty and on some line. */
export function isKnownStation(text: string, lineStationSets: Iterable<ReadonlySet<string>>): boolean {
  if (text === '') return false;
  for (const stations of lineStationSets) if (stations.has(text)) return true;
  return false;
}

/**
 * Why the two texts cannot be searched, as the alert title to show, or null when they can. The checks
 * run in this order and the first failure wins.
 */
export function searchStationProblem(
  start: string,
  end: string,
  lineStationSets: Iterable<ReadonlySet<string>>,
): string | null {
  if (start === SHUTTLE_START && end === SHUTTLE_END) return SearchAlerts.takeShuttle;
  if (!isKnownStation(start, lineStationSets)) {
    return start.includes(SHARED_NAME) ? SearchAlerts.pickStartMuxidi : SearchAlerts.startUnknown;
  }
  if (!isKnownStation(end, lineStationSets)) {
    return end.includes(SHARED_NAME) ? SearchAlerts.pickEndMuxidi : SearchAlerts.endUnknown;
  }
  if (start === end) return SearchAlerts.sameStations;
  return null;
}
