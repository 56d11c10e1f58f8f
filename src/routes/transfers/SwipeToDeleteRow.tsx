import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DELETE_TRANSFER_TEXT } from './texts';

/** The delete action takes this share of the row's width. */
const ACTION_SHARE = 0.2;
/** A press must move this far (CSS px) before it counts as a slide or a scroll. */
const DRAG_SLOP = 8;

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  /** The row's offset when the press began, as a share of its width (0 closed, -0.2 open). */
  from: number;
  width: number;
  /** Undecided until the press has moved DRAG_SLOP; then a horizontal slide or a vertical scroll. */
  direction?: 'slide' | 'scroll';
}

export interface SwipeToDeleteRowProps {
  children: ReactNode;
  /** The action was tapped: the row has closed and its owner removes it. */
  onDelete: () => void;
  /** Slides in from the right when it first appears. */
  slideIn: boolean;
}

/** A row that slides to the left to reveal "删除" over the right fifth of its width. */
export function SwipeToDeleteRow({ children, onDelete, slideIn }: SwipeToDeleteRowProps) {
  const row = useRef<HTMLDivElement>(null);
  /** Share of the row's width the content is moved left by, 0 to ACTION_SHARE as a negative. */
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const drag = useRef<Drag | null>(null);
  const slid = useRef(false);

  const onPointerDown = (event: PointerEvent) => {
    slid.current = false;
    const width = row.current?.getBoundingClientRect().width ?? 0;
    if (width <= 0 || event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY, from: offset, width };
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (!current.direction) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) return;
      current.direction = Math.abs(dx) > Math.abs(dy) ? 'slide' : 'scroll';
      if (current.direction === 'scroll') {
        drag.current = null;
        return;
      }
      row.current?.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    slid.current = true;
    setOffset(Math.min(0, Math.max(-ACTION_SHARE, current.from + dx / current.width)));
  };

  const onPointerEnd = (event: PointerEvent) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.direction !== 'slide') return;
    setDragging(false);
    // Past half of the action it opens fully, else it closes.
    setOffset((shown) => (shown < -ACTION_SHARE / 2 ? -ACTION_SHARE : 0));
  };

  const onActionTapped = () => {
    setOffset(0);
    onDelete();
  };

  const open = offset < 0;
  return (
    <div
      ref={row}
      className={slideIn ? 'transfer-row transfer-row-slide-in' : 'transfer-row'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The release that ends a slide is not a tap on what lies under it.
        if (slid.current) {
          slid.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      <button
        type="button"
        className="transfer-row-action"
        style={{ visibility: open ? 'visible' : 'hidden' }}
        tabIndex={open ? 0 : -1}
        onClick={onActionTapped}
      >
        <IonIcon icon={trash} aria-hidden="true" />
        <span>{DELETE_TRANSFER_TEXT}</span>
      </button>
      <div
        className="transfer-row-content"
        style={{
          transform: open ? `translateX(${offset * 100}%)` : undefined,
          transition: dragging ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
