import { stationSuggestions } from '../stationInput/stationSuggestions';

/**
 * The suggestions of a transfer card's station field: the whole list for an empty text (the card
 * offers its line's stations before anything is typed), else the entries containing the text.
 */
export function transferSuggestions(text: string, stations: readonly string[]): readonly string[] {
  return text === '' ? stations : stationSuggestions(text, stations);
}
