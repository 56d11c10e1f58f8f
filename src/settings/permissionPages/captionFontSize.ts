import { measureTextWidth } from '../../core/ui/measureTextWidth';

export interface CaptionFit {
  /** Room of each line, in design units. */
  width: number;
  maxLines: number;
  maxSize: number;
  minSize: number;
  fontWeight: number;
}

/**
 * The largest whole font size, from `maxSize` down to `minSize`, at which `text` wraps to at most
 * `maxLines` lines of `width`; each "\n" starts a line of its own. A caption that needs more lines
 * even at `minSize` gets `minSize` (the view cuts it).
 */
export function captionFontSize(
  text: string,
  { width, maxLines, maxSize, minSize, fontWeight }: CaptionFit,
): number {
  const linesAt = (fontSize: number) =>
    text
      .split('\n')
      .reduce(
        (lines, line) =>
          lines + Math.max(1, Math.ceil(measureTextWidth(line, { fontSize, fontWeight }) / width)),
        0,
      );
  for (let size = maxSize; size > minSize; size -= 1) {
    if (linesAt(size) <= maxLines) return size;
  }
  return minSize;
}
