import { MetroData } from '../metro/MetroData';

/** The whole display name on the line's colour; sizes itself to its text. */
export function LineBadge({ lineName }: { lineName: string }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        maxHeight: 200,
        padding: '5px 6px',
        borderRadius: 8,
        background: MetroData.instance.lineColor(lineName),
        color: '#FFFFFF',
        fontSize: 14,
        fontWeight: 600,
        whiteSpace: 'nowrap',
      }}
    >
      {lineName}
    </span>
  );
}
