import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { debugPrint } from '../../core/debug/debugPrint';
import type { AppStack, LayerHandle } from '../../core/ui/AppStack';
import { MODE_HINTS, MODE_NAMES, ReminderModeLogs } from './texts';
import './reminderModeMenu.css';

/** The menu's width, and the least room it keeps from the screen's side edges, in design units. */
const MENU_WIDTH = 200;
const SCREEN_MARGIN = 15;

export interface ReminderModeMenuOptions {
  /** The control under which the menu opens. */
  anchor: HTMLElement;
  /** Where the menu lies from its usual place (its top left at the control's bottom left), in design units. */
  offset: { x: number; y: number };
  /** The "ringType" whose row carries the check mark when the menu opens. */
  ringType: number;
  /** A row was tapped: the menu stays open and its check mark moves to that row. */
  onSelect: (ringType: number) => void;
  /** The menu has closed (back, or a tap beside it). */
  onClosed: () => void;
}

/**
 * Opens the menu of the two reminder modes, each row with its name, its hint and a check mark on the
 * chosen one. Rows do not close the menu; back and a tap beside it do, writing "关了".
 */
export function showReminderModeMenu(stack: AppStack, options: ReminderModeMenuOptions): LayerHandle {
  return stack.showDialog((menu) => {
    const close = () => {
      if (!menu.close()) return;
      debugPrint(ReminderModeLogs.menuClosed);
      options.onClosed();
    };
    return { content: <ReminderModeMenu {...options} />, onBack: close, onBarrierTap: close };
  });
}

function ReminderModeMenu({ anchor, offset, ringType, onSelect }: ReminderModeMenuOptions) {
  const [checked, setChecked] = useState(ringType);
  const [place, setPlace] = useState<CSSProperties>({ visibility: 'hidden' });
  const self = useRef<HTMLDivElement>(null);

  // Placed from the control's box once the menu is on screen, in its layer (which covers the screen).
  // Boxes are read in window pixels and turned into the layer's design units, whatever the zoom.
  useLayoutEffect(() => {
    const frame = self.current?.parentElement;
    if (!frame) return;
    const frameBox = frame.getBoundingClientRect();
    const box = anchor.getBoundingClientRect();
    const scale = frame.offsetWidth > 0 ? frameBox.width / frame.offsetWidth : 1;
    const left = (box.left - frameBox.left) / scale + offset.x;
    // A control near the right edge would push the menu against it; it stays a margin off either edge.
    const widest = Math.max(SCREEN_MARGIN, frame.offsetWidth - MENU_WIDTH - SCREEN_MARGIN);
    setPlace({
      left: Math.min(Math.max(SCREEN_MARGIN, left), widest),
      top: (box.bottom - frameBox.top) / scale + offset.y,
    });
  }, [anchor, offset.x, offset.y]);

  const choose = (type: number) => {
    setChecked(type);
    onSelect(type);
  };
  return (
    <div ref={self} className="mode-menu" role="menu" style={place}>
      {MODE_NAMES.map((name, type) => (
        <button
          key={name}
          type="button"
          role="menuitemradio"
          aria-checked={type === checked}
          className="mode-menu-row"
          onClick={() => choose(type)}
        >
          <svg className="mode-menu-check" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
          </svg>
          <span className="mode-menu-texts">
            <span className="mode-menu-name">{name}</span>
            <span className="mode-menu-hint">{MODE_HINTS[type]}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
