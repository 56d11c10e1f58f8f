/** Seconds value of a timetable cell without a time: the run does not serve that station. */
export const NO_TIME = 999_999;
