import type { MetroData } from '../../src/core/metro/MetroData';
import { clockToServiceSeconds } from '../../src/core/time/clockTexts';
import { buildDirection } from './linearDirection';
import { runAlong, toGroups, patternOf, type ModelRun, type StationTime } from './ModelRun';
import type { Random } from './random';
import { segmentSeconds } from './segmentTimes';
import type { AirportLine } from './serviceFacts';

const OUTBOUND = 'A1';
const INBOUND = 'A2';

/**
 * The airport express: each train runs out from the city through the terminal reached first to the other
 * one (an A1 row), and the same train then runs from the first terminal through the second back to the
 * city (an A2 row), so both rows share the train's times at the terminals it passes first.
 */
export function buildAirportLine(line: AirportLine, metro: MetroData, random: Random): ModelRun[] {
  const outboundVisits = [...(metro.stationsByCode.get(line.code) ?? [])];
  const outbound = buildDirection(
    {
      line: line.code,
      direction: OUTBOUND,
      day: 'working',
      visits: outboundVisits,
      segments: segmentSeconds(line.code, outboundVisits, { loop: false, backward: false }),
      service: line.outbound,
      fixed: [],
      joining: [],
    },
    metro,
    random,
  );
  const inboundSegments = segmentSeconds(line.code, line.inboundVisits, { loop: false, backward: true });
  const firstTerminal = line.inboundVisits[0] ?? '';
  const atFirstTerminal = metro.travelIndexOf(line.code, firstTerminal, OUTBOUND);
  const startOf = (run: ModelRun) => {
    const start = run.groups[atFirstTerminal]?.[0];
    if (start === undefined) throw new Error(`an airport run does not reach ${firstTerminal}`);
    return start;
  };
  const lastStart = Math.max(...outbound.map(startOf));
  const inbound = outbound.map((run): ModelRun => {
    const start = startOf(run);
    const along = runAlong(
      line.inboundVisits,
      inboundSegments,
      { from: 0, to: line.inboundVisits.length - 1, start },
      random,
    );
    const stops = start === lastStart ? waitForLastDepartures(along, line.inboundDepartures) : along;
    return {
      line: line.code,
      direction: INBOUND,
      groups: toGroups(metro, line.code, INBOUND, stops),
      pattern: patternOf('inbound', stops),
      through: false,
    };
  });
  return [...outbound, ...inbound];
}

/**
 * The day's last inbound train waits at the stations after its first until their published last
 * departure (its outbound row keeps the time it arrives there), and runs on from there.
 */
function waitForLastDepartures(
  stops: readonly StationTime[],
  departures: AirportLine['inboundDepartures'],
): StationTime[] {
  let wait = 0;
  return stops.map((stop, i) => {
    const published = departures.find((departure) => departure.station === stop.station);
    if (i > 0 && published) wait = Math.max(wait, clockToServiceSeconds(published.last) - stop.time);
    return { ...stop, time: stop.time + wait };
  });
}
