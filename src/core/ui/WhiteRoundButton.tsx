/** Material elevation 7 as a shadow. */
const ELEVATION_7 =
  '0 4px 5px -2px rgba(0, 0, 0, 0.2), 0 7px 10px 1px rgba(0, 0, 0, 0.14), 0 2px 16px 1px rgba(0, 0, 0, 0.12)';

/** A raised white card with rounded corners holding black text; a tap runs `onTap`. */
export function WhiteRoundButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-block',
        padding: 0,
        margin: 0,
        border: 'none',
        borderRadius: 20,
        background: '#FFFFFF',
        boxShadow: ELEVATION_7,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'block',
          padding: '8px 12px',
          borderRadius: 15,
          background: '#FFFFFF',
          color: '#000000',
          fontSize: 18,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    </button>
  );
}
