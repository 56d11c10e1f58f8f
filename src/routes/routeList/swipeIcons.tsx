// The swipe actions' white icons and the section chevron, drawn on a 24-unit grid.

const ICON_PROPS = { width: 20, height: 20, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/** A waste bin: lid with handle, body with two grooves. */
export function BinIcon() {
  return (
    <svg {...ICON_PROPS} fill="none" stroke="#ffffff" strokeWidth={2} strokeLinecap="round">
      <path d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13M10.5 10v6.5M13.5 10v6.5" />
    </svg>
  );
}

/** A pencil lying from the lower left to the upper right. */
export function PencilIcon() {
  return (
    <svg {...ICON_PROPS} fill="none" stroke="#ffffff" strokeWidth={2} strokeLinejoin="round">
      <path d="M4.5 19.5l1-4.5L15.5 5l3.5 3.5-10 10zM13.5 7l3.5 3.5" />
    </svg>
  );
}

/** A downward chevron; turned over while its section is open. */
export function ChevronIcon() {
  return (
    <svg {...ICON_PROPS} width={24} height={24} fill="none" stroke="#757575" strokeWidth={2}>
      <path d="M7 9.5l5 5 5-5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
