import { measureTextWidth } from './measureTextWidth';

export interface FitTextProps {
  text: string;
  /** The room the text has, in logical units. */
  width: number;
  /** Font sizes, largest first tried; a text that does not fit at `minSize` is cut with an ellipsis. */
  maxSize: number;
  minSize: number;
  fontWeight?: number;
  className?: string;
}

/** The largest whole font size from `maxSize` down to `minSize` at which `text` fits on one line. */
function fittingFontSize({ text, width, maxSize, minSize, fontWeight }: FitTextProps): number {
  for (let size = maxSize; size > minSize; size -= 1) {
    if (measureTextWidth(text, { fontSize: size, fontWeight }) <= width) return size;
  }
  return minSize;
}

/** One line of text that shrinks to fit its width. */
export function FitText(props: FitTextProps) {
  const { text, width, fontWeight, className } = props;
  return (
    <span
      className={className}
      style={{
        display: 'block',
        width,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        textOverflow: 'ellipsis',
        fontSize: fittingFontSize(props),
        fontWeight,
      }}
    >
      {text}
    </span>
  );
}
