import { toServiceDay } from '../time/serviceDay';
import { NO_TIME } from './noTime';

const DECIMAL_ITEM = /^\d+$/;

/**
 * Turns a run's stored time data into one list of times per station group, on the service-day scale.
 * Groups are separated by "/", items by ","; an empty item is a station the run does not serve
 * ({@link NO_TIME}), so an empty group gives [NO_TIME]. Times from midnight to 02:59:59 count one day
 * later. An item that is not a plain decimal number is refused with an error naming it.
 */
export function parseTimetableData(timeData: string): number[][] {
  return timeData.split('/').map((group, groupIndex) =>
    group.split(',').map((item) => {
      if (item === '') return NO_TIME;
      if (!DECIMAL_ITEM.test(item)) {
        throw new SyntaxError(
          `time data group ${groupIndex} holds "${item}", which is not a number of seconds`,
        );
      }
      return toServiceDay(Number(item));
    }),
  );
}
