import { durationText } from '../../core/time/clockTexts';
import { ARRIVAL_PREFIX, REMAINING_PREFIX } from '../texts';
import {
  ARRIVED,
  NO_VALUE,
  NOT_CHOSEN,
  sectionArrivalText,
  sectionRemainingSuffix,
  SPACED_NO_VALUE,
  TIMETABLE_UNREADABLE,
} from './texts';

/** The two lines of the arrival panel. */
export interface PanelTexts {
  arrival: string;
  remaining: string;
}

/** Before anything is computed. */
export const BLANK_TEXTS: PanelTexts = { arrival: ARRIVAL_PREFIX, remaining: REMAINING_PREFIX };

/** No train chosen: a boarding station off the line, or the chosen train has dropped out. */
export const NOT_CHOSEN_TEXTS: PanelTexts = {
  arrival: `${ARRIVAL_PREFIX}${NOT_CHOSEN}`,
  remaining: `${REMAINING_PREFIX}${NOT_CHOSEN}`,
};

/** No train within the hour at the first load, or a placeholder row tapped. */
export const NO_TRAIN_TEXTS: PanelTexts = {
  arrival: `${ARRIVAL_PREFIX}${NO_VALUE}`,
  remaining: `${REMAINING_PREFIX}${NO_VALUE}`,
};

/** The timetable could not be read, so there is nothing to choose from. */
export const UNREADABLE_TEXTS: PanelTexts = {
  arrival: TIMETABLE_UNREADABLE,
  remaining: `${REMAINING_PREFIX}${NO_VALUE}`,
};

/** A placeholder row selected by a computation. */
export const PLACEHOLDER_TEXTS: PanelTexts = {
  arrival: `${ARRIVAL_PREFIX}${NO_VALUE}`,
  remaining: `${REMAINING_PREFIX}${SPACED_NO_VALUE}`,
};

/**
 * The texts of a real train arriving at `arrivalClock`, `secondsToArrival` from now. A short run's
 * texts name `sectionTerminus`, the last station it serves before the destination.
 */
export function trainArrivalTexts(
  arrivalClock: string,
  secondsToArrival: number,
  sectionTerminus: string | undefined,
): PanelTexts {
  if (secondsToArrival < 1)
    return { arrival: `${ARRIVAL_PREFIX}${ARRIVED}`, remaining: PLACEHOLDER_TEXTS.remaining };
  const shortRun = sectionTerminus !== undefined;
  return {
    arrival: shortRun
      ? sectionArrivalText(sectionTerminus, arrivalClock)
      : `${ARRIVAL_PREFIX}${arrivalClock}`,
    remaining: `${REMAINING_PREFIX}${durationText(secondsToArrival)}${shortRun ? sectionRemainingSuffix(sectionTerminus) : ''}`,
  };
}
