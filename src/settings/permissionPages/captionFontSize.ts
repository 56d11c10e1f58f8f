import { isWideChar, measureTextWidth, type TextStyle } from '../../core/ui/measureTextWidth';

export interface CaptionFit {
  /** Room of each line, in design units. */
  width: number;
  maxLines: number;
  maxSize: number;
  minSize: number;
  fontWeight: number;
}

/** Marks that never start a line: they stay with what comes before them. */
const NO_BREAK_BEFORE = /[，。、；：？！）》」』】〕…,.;:!?)%-]/u;
/** Marks that never end a line: they stay with what comes after them. */
const NO_BREAK_AFTER = /[（《「『【〔(]/u;
/** Pictographs (such as a lock) break like wide characters. */
const PICTOGRAPH = /\p{Extended_Pictographic}/u;

const breaksLikeIdeograph = (char: string) => isWideChar(char) || PICTOGRAPH.test(char);

/**
 * Cuts one line of text into the pieces a line break may fall between: around each wide character and
 * after each space, but never inside a run of letters and digits ("Velmora", "app"), never before a
 * closing mark nor after an opening one, and never beside a straight quote, which keeps to its
 * neighbours on both sides. Where the rules are unsure this allows fewer breaks than the browser, so
 * a count of lines from these pieces is never short.
 */
export function lineBreakPieces(text: string): string[] {
  const chars = [...text];
  const pieces: string[] = [];
  let piece = '';
  chars.forEach((char, index) => {
    const before = chars[index - 1];
    const mayBreak =
      before !== undefined &&
      (before === ' ' ||
        ((breaksLikeIdeograph(before) || breaksLikeIdeograph(char)) &&
          char !== ' ' &&
          !NO_BREAK_BEFORE.test(char) &&
          !NO_BREAK_AFTER.test(before) &&
          char !== '"' &&
          before !== '"'));
    if (mayBreak) {
      pieces.push(piece);
      piece = '';
    }
    piece += char;
  });
  if (piece !== '') pieces.push(piece);
  return pieces;
}

/**
 * The number of lines `text` takes in lines of `width` in `style`, filling each line with whole pieces
 * (see `lineBreakPieces`) while they fit; a space at the end of a line takes no room. Each "\n" starts a
 * line of its own; an empty line still counts.
 */
export function wrappedLineCount(text: string, width: number, style: TextStyle): number {
  let count = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    count += 1;
    for (const piece of lineBreakPieces(paragraph)) {
      const longer = line + piece;
      if (line !== '' && measureTextWidth(longer.trimEnd(), style) > width) {
        count += 1;
        line = piece;
      } else {
        line = longer;
      }
    }
  }
  return count;
}

/**
 * The largest whole font size, from `maxSize` down to `minSize`, at which `text` wraps to at most
 * `maxLines` lines of `width`, judged by where its lines break. A caption that needs more lines even
 * at `minSize` gets `minSize` (the view cuts it).
 */
export function captionFontSize(
  text: string,
  { width, maxLines, maxSize, minSize, fontWeight }: CaptionFit,
): number {
  for (let size = maxSize; size > minSize; size -= 1) {
    if (wrappedLineCount(text, width, { fontSize: size, fontWeight }) <= maxLines) return size;
  }
  return minSize;
}
