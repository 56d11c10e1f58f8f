import { useState, type CSSProperties } from 'react';
import { MetroData } from '../../core/metro/MetroData';
import { useBackWhileOpen } from '../../core/ui/AppStackHost';
import { LineBadge } from '../../core/ui/LineBadge';
import type { SubRoute } from '../../core/storage/SubRoute';
import { CHOOSE_LINE_TEXT, LINE_MENU_LABEL } from './texts';

/** The menu's tallest size and its least distance from the edges of the page's content (units). */
const MENU_MAX_HEIGHT = 300;
const MENU_EDGE_GAP = 8;
/** Below this room the menu still opens, scrolling inside what it has. */
const MENU_MIN_HEIGHT = 120;

/**
 * Where the menu of `button` fits best inside the page's content: below the picker unless there is
 * more room above it, and never taller than that room. Rectangles are in window pixels; dividing by
 * the button's drawn-to-laid-out ratio turns them into layout units under the app's zoom.
 */
function menuPlacement(button: HTMLElement): CSSProperties {
  const rect = button.getBoundingClientRect();
  const bounds = (button.closest('ion-content') ?? document.documentElement).getBoundingClientRect();
  const scale = button.offsetHeight > 0 && rect.height > 0 ? rect.height / button.offsetHeight : 1;
  const below = (bounds.bottom - rect.bottom) / scale - MENU_EDGE_GAP;
  const above = (rect.top - bounds.top) / scale - MENU_EDGE_GAP;
  const openAbove = below < MENU_MAX_HEIGHT && above > below;
  const maxHeight = Math.max(MENU_MIN_HEIGHT, Math.min(MENU_MAX_HEIGHT, openAbove ? above : below));
  return openAbove ? { bottom: '100%', maxHeight } : { top: '100%', maxHeight };
}

export interface LinePickerProps {
  /** Whose line the picker shows when it starts; later changes are the picker's own. */
  transfer: SubRoute;
  onLineSelected: (lineName: string) => void;
}

/**
 * A 70 × 35 drop-down: the chip "选择路线" until a line is chosen, then the line's badge; a tap
 * opens the menu of every line's display name. Every pick is reported, the same line again too. Back
 * and a tap beside the open menu close only the menu.
 */
export function LinePicker({ transfer, onLineSelected }: LinePickerProps) {
  const [lineName, setLineName] = useState(transfer.subLineShowName);
  /** Where the open menu lies; undefined while it is closed. */
  const [menu, setMenu] = useState<CSSProperties>();
  const menuOpen = menu !== undefined;
  useBackWhileOpen(menuOpen, () => setMenu(undefined));

  const onPicked = (name: string) => {
    setMenu(undefined);
    setLineName(name);
    onLineSelected(name);
  };

  return (
    <div className="line-picker">
      {lineName === '' ? (
        <span className="line-picker-chip">{CHOOSE_LINE_TEXT}</span>
      ) : (
        <LineBadge lineName={lineName} />
      )}
      <button
        type="button"
        className="line-picker-button"
        aria-label={CHOOSE_LINE_TEXT}
        aria-haspopup="listbox"
        aria-expanded={menuOpen}
        onClick={(event) => setMenu(menuPlacement(event.currentTarget))}
      />
      {menuOpen && (
        <>
          {/* A tap anywhere beside the menu only closes it. */}
          <div className="line-picker-catcher" onClick={() => setMenu(undefined)} />
          <ul className="line-picker-menu" role="listbox" aria-label={LINE_MENU_LABEL} style={menu}>
            {MetroData.instance.displayNames.map((name) => (
              <li key={name} role="option" aria-selected={false} onClick={() => onPicked(name)}>
                {name}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
