/**
 * The lines in display order. Rows 0 to 22 carry a timetable line code (`code`, the "lN" value of the
 * timetable database) and are also in code order; the last two lines have no code and no timetable.
 * Colours are fully opaque sRGB values.
 */
export const LINE_TABLE = [
  { displayName: '1号线', code: '1', shortName: '1', color: '#C23931' },
  { displayName: '2号线', code: '2', shortName: '2', color: '#156097' },
  { displayName: '4号线', code: '4', shortName: '4', color: '#008E9C' },
  { displayName: '5号线', code: '5', shortName: '5', color: '#A71D81' },
  { displayName: '6号线', code: '6', shortName: '6', color: '#D09709' },
  { displayName: '7号线', code: '7', shortName: '7', color: '#FAC673' },
  { displayName: '8号线', code: '8', shortName: '8', color: '#009B6C' },
  { displayName: '9号线', code: '9', shortName: '9', color: '#8FC321' },
  { displayName: '10号线', code: '10', shortName: '10', color: '#009CC0' },
  { displayName: '11号线', code: '11', shortName: '11', color: '#ED796A' },
  { displayName: '13号线', code: '13', shortName: '13', color: '#F6E517' },
  { displayName: '14号线', code: '14', shortName: '14', color: '#D5A7A0' },
  { displayName: '15号线', code: '15', shortName: '15', color: '#6A347E' },
  { displayName: '16号线', code: '16', shortName: '16', color: '#77A22D' },
  { displayName: '17号线', code: '17', shortName: '17', color: '#00A8AA' },
  { displayName: '19号线', code: '19', shortName: '19', color: '#D6AAC1' },
  { displayName: '昌平线', code: 'CP', shortName: '昌平', color: '#DD82B3' },
  { displayName: '亦庄线', code: 'YZ', shortName: '亦庄', color: '#E40276' },
  { displayName: '房山线', code: 'FS', shortName: '房山', color: '#E36021' },
  { displayName: '首都机场', code: 'JC', shortName: '首都机场', color: '#A29BBB' },
  { displayName: 'S1线', code: 's1', shortName: 'S1', color: '#B25A22' },
  { displayName: '燕房线', code: 'YF', shortName: '燕房', color: '#E45F23' },
  { displayName: '大兴机场', code: 'DXJC', shortName: '大兴机场', color: '#034BA0' },
  { displayName: '亦庄T1', code: null, shortName: '亦庄T1', color: '#E60918' },
  { displayName: '西郊线', code: null, shortName: '西郊', color: '#E92428' },
] as const;

export type LineDisplayName = (typeof LINE_TABLE)[number]['displayName'];

/** Rows 0 to 15: the numbered lines, whose badges are circles. */
export const NUMBERED_LINE_COUNT = 16;

/** Lines that run round without an end: after the last station comes the first. */
export const LOOP_LINE_CODES: readonly string[] = ['2', '10'];

/** Lines whose timetables have no rest-day service of their own. */
export const SINGLE_SERVICE_LINE_CODES: readonly string[] = ['JC', '11'];

/** The airport express, whose timetable columns follow their own station order. */
export const AIRPORT_EXPRESS_CODE = 'JC';
