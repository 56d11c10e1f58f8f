/**
 * Calendar days as "M-d" (month and day without leading zeros), the same in every year.
 * Public holidays run the rest-day service whatever their weekday.
 */
export const HOLIDAYS: readonly string[] = [
  '1-1',
  '1-2',
  '1-21',
  '1-22',
  '1-23',
  '1-24',
  '1-25',
  '1-26',
  '1-27',
  '4-5',
  '4-29',
  '4-30',
  '5-1',
  '5-2',
  '5-3',
  '6-22',
  '6-23',
  '6-24',
  '9-29',
  '9-30',
  '10-1',
  '10-2',
  '10-3',
  '10-4',
  '10-5',
  '10-6',
];

/** Weekend days that are working days (the working-day service runs). */
export const MAKE_UP_WORKDAYS: readonly string[] = ['1-28', '1-29', '4-23', '5-6', '6-25', '10-7', '10-8'];
