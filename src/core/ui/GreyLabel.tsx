/** A small white-on-grey tag, 20 high; as wide as the box its parent gives it. */
export function GreyLabel({ text }: { text: string }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: '100%',
        height: 20,
        borderRadius: 5,
        background: '#7E877F',
        color: '#FFFFFF',
        fontSize: 12,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
