import type { CSSProperties } from 'react';

/**
 * The look of every station text field of the app (route forms, transfer cards, the alarm pop-up's
 * boarding field): a light green fill inside a thin black outline with corners of 4, the same whether
 * the field is idle or focused.
 */
export const stationFieldDecoration: CSSProperties = {
  boxSizing: 'border-box',
  margin: 0,
  padding: '0 12px',
  border: '1px solid #000000',
  borderRadius: 4,
  outline: 'none',
  background: '#F6FFF7',
  color: '#000000',
  fontFamily: 'inherit',
};

/** Text sizes of a station field: normal, and once its text reaches the length limit. */
export const STATION_FIELD_FONT_SIZE = 16;
export const STATION_FIELD_SMALL_FONT_SIZE = 13;
/** The most characters a rider can type into a station field; a picked suggestion may be longer. */
export const STATION_FIELD_MAX_CHARS = 7;

/** The text size for a field text: smaller from the length limit on, so the longest names fit. */
export function stationFieldFontSize(text: string): number {
  return [...text].length < STATION_FIELD_MAX_CHARS ? STATION_FIELD_FONT_SIZE : STATION_FIELD_SMALL_FONT_SIZE;
}
