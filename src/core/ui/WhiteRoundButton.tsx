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
        boxShadow: 'var(--elevation-7-shadow)',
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
