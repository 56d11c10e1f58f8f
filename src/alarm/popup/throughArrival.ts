import type { ArrivalEngine } from '../../BaseManager/ArrivalEngine';
import { timesAt } from '../../core/arrival/RunTimes';
import type { MetroData } from '../../core/metro/MetroData';
import { NO_TIME } from '../../core/timetable/noTime';

/**
 * When a rider who stays on a through train reaches `station`: the time, in service-day seconds,
 * of the partner line's run that leaves 郭公庄 at `arrivalClock` (the train's arrival there). The
 * run becomes the engine's through train. Undefined when no such run, or no time of it there, exists.
 */
export async function throughArrivalTime(
  engine: ArrivalEngine,
  metro: Pick<MetroData, 'travelIndexOf'>,
  station: string,
  arrivalClock: string,
): Promise<number | undefined> {
  const partner = await engine.findThroughPartnerTrain(arrivalClock).catch(() => undefined);
  engine.throughTrain = partner;
  engine.throughTrainId = partner?.id ?? '';
  if (partner === undefined) return undefined;
  const index = metro.travelIndexOf(engine.throughPartnerLine(), station, engine.reverseDirectionCode());
  const time = timesAt(partner, index)[0];
  return time === undefined || time === NO_TIME ? undefined : time;
}
