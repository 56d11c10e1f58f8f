import { useEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import {
  STATION_FIELD_FONT_SIZE,
  STATION_FIELD_MAX_CHARS,
  stationFieldDecoration,
  stationFieldFontSize,
} from './stationFieldDecoration';
import { PICKED_LOG, SUGGESTIONS_LABEL, TYPED_LOG } from './texts';
import './stationInput.css';

export interface StationSuggestFieldProps {
  /** Put into the field when it is first shown; later values of this prop never reach the field. */
  initialText: string;
  /** The suggestions for a field text, in the order to show them. */
  suggestionsFor: (text: string) => readonly string[];
  /** Every change of the text after the first showing: typing, deleting and picking a suggestion. */
  onTextChanged: (text: string) => void;
  /** A suggestion was picked; the field already holds it and has reported it as a change. */
  onSuggestionPicked?: (name: string) => void;
  /** Whether picking a suggestion removes the keyboard focus. */
  blurOnPick: boolean;
  /** The field's accessible name. */
  label: string;
  /** Size and placement of the field box. */
  style?: CSSProperties;
  /** Whether the initial text is drawn at the size its length calls for, rather than at 16. */
  sizeInitialText?: boolean;
}

/**
 * Cuts typed text to the length limit, counting characters rather than UTF-16 units. A text that did
 * not grow is left alone: deleting from a picked name longer than the limit removes only what the
 * rider deleted.
 */
function limited(text: string, before: string): string {
  const chars = [...text];
  if (chars.length <= [...before].length) return text;
  return chars.length > STATION_FIELD_MAX_CHARS ? chars.slice(0, STATION_FIELD_MAX_CHARS).join('') : text;
}

/**
 * A one-line station field with a suggestion list under it (at most 200 high, scrolling). The rider
 * types at most 7 characters; a picked suggestion goes in whole, so longer names can still be chosen.
 * The text size drops from 16 to 13 once the text reaches 7 characters, judged at each change (the
 * initial text is shown at 16 unless `sizeInitialText` is set).
 */
export function StationSuggestField({
  initialText,
  suggestionsFor,
  onTextChanged,
  onSuggestionPicked,
  blurOnPick,
  label,
  style,
  sizeInitialText = false,
}: StationSuggestFieldProps) {
  const [text, setText] = useState(initialText);
  const [fontSize, setFontSize] = useState(
    sizeInitialText ? stationFieldFontSize(initialText) : STATION_FIELD_FONT_SIZE,
  );
  const [focused, setFocused] = useState(false);
  // False from a pick until the text changes again: the list closes once a name is chosen.
  const [listOpen, setListOpen] = useState(true);
  const composing = useRef(false);
  // The text when the input method started composing: what the committed text is measured against.
  const beforeComposing = useRef('');
  const input = useRef<HTMLInputElement>(null);

  const change = (next: string) => {
    setText(next);
    setFontSize(stationFieldFontSize(next));
    setListOpen(true);
    debugPrint(`${TYPED_LOG}${next}`);
    onTextChanged(next);
  };

  // While an input method composes, the raw text stays as it is; the limit applies once it commits.
  const onChange = (event: ChangeEvent<HTMLInputElement>) =>
    change(composing.current ? event.target.value : limited(event.target.value, text));

  const pick = (name: string) => {
    change(name);
    setListOpen(false);
    debugPrint(`${PICKED_LOG}${name}`);
    onSuggestionPicked?.(name);
    if (blurOnPick) input.current?.blur();
  };

  const suggestions = focused && listOpen ? suggestionsFor(text) : [];
  // A field low on the page (the last transfer card) would open its list below the screen's edge. The
  // list opens on the press that focuses the field; scrolling waits for the next frame so that the
  // tap's click still lands on the field rather than on whatever moved under the finger.
  const list = useRef<HTMLUListElement>(null);
  useEffect(() => {
    if (suggestions.length === 0) return;
    const frame = requestAnimationFrame(() => list.current?.scrollIntoView({ block: 'nearest' }));
    return () => cancelAnimationFrame(frame);
  }, [suggestions.length]);
  return (
    <div className="station-field" style={style}>
      <input
        ref={input}
        type="text"
        aria-label={label}
        aria-autocomplete="list"
        aria-expanded={suggestions.length > 0}
        autoComplete="off"
        enterKeyHint="done"
        maxLength={STATION_FIELD_MAX_CHARS}
        value={text}
        onChange={onChange}
        onCompositionStart={() => {
          composing.current = true;
          beforeComposing.current = text;
        }}
        onCompositionEnd={(event) => {
          composing.current = false;
          const raw = event.currentTarget.value;
          const cut = limited(raw, beforeComposing.current);
          if (cut !== raw) change(cut);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={{ ...stationFieldDecoration, width: '100%', height: '100%', fontSize }}
      />
      {suggestions.length > 0 && (
        <ul
          ref={list}
          className="station-suggestions"
          role="listbox"
          aria-label={SUGGESTIONS_LABEL}
          // Keeps the focus in the field, so the list stays until the tap on a name lands.
          onMouseDown={(event) => event.preventDefault()}
        >
          {suggestions.map((name) => (
            <li key={name} role="option" aria-selected={false} onClick={() => pick(name)}>
              {name}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
