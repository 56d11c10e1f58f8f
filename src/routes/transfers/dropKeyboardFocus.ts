/** What counts as a control: a tap on one of these is the control's, not the page's or the card's. */
const CONTROLS = 'input, textarea, button, select, [role="listbox"], [role="option"], [role="menu"]';

/** Takes the keyboard focus off whatever holds it, which also puts the keyboard away. */
export function dropKeyboardFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Whether a tap on `target` landed where no control takes it. */
export function tapMissedControls(target: EventTarget): boolean {
  return !(target instanceof Element && target.closest(CONTROLS));
}

/** For a page's tap handler: a tap that no control takes puts the keyboard away. */
export function dropFocusOnFreeTap(event: { target: EventTarget }): void {
  if (tapMissedControls(event.target)) dropKeyboardFocus();
}
