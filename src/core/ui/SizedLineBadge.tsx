import { MetroData } from '../metro/MetroData';

/** From this size up (logical units) a badge uses the large fonts. */
const LARGE_BADGE_SIZE = 36;
/** Display names this long or longer get the wide badge. */
const LONG_NAME_LENGTH = 4;
const PLAIN_RADIUS = 8;

/** Width of a badge `size` high: square for a numbered line, else wider for long display names. */
function badgeWidth(numbered: boolean, lineName: string, size: number): number {
  if (numbered) return size;
  return [...lineName].length >= LONG_NAME_LENGTH ? 2 * size + 12 : size + 8;
}

/** Half the size for a numbered line, so that it is drawn as a circle; otherwise 8. */
function cornerRadius(numbered: boolean, size: number): number {
  return numbered ? size / 2 : PLAIN_RADIUS;
}

/**
 * A badge `size` high: a circle with the number for a numbered line, otherwise a rounded box with
 * the short name, wider for names of four or more characters.
 */
export function SizedLineBadge({ lineName, size }: { lineName: string; size: number }) {
  const metro = MetroData.instance;
  const numbered = metro.isNumberedLine(lineName);
  const large = size >= LARGE_BADGE_SIZE;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: badgeWidth(numbered, lineName, size),
        height: size,
        borderRadius: cornerRadius(numbered, size),
        background: metro.lineColor(lineName),
        color: '#FFFFFF',
        fontSize: numbered ? (large ? 26 : 18) : large ? 16 : 13,
        fontWeight: numbered ? 700 : 600,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        textAlign: 'center',
      }}
    >
      {metro.shortNameOf(lineName)}
    </span>
  );
}
