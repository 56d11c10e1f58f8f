/**
 * The station names to offer for a field text: none for an empty text, else every name containing the
 * text, in the list's order. The text is lower-cased first; no station name holds a Latin capital, so
 * this only folds capitals the rider typed.
 */
export function stationSuggestions(text: string, stations: Iterable<string>): string[] {
  if (text === '') return [];
  const wanted = text.toLowerCase();
  return [...stations].filter((name) => name.includes(wanted));
}
