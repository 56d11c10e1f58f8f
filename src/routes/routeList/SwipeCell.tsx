import { IonItem } from '@ionic/react';
import { IonItemOptions, IonItemSliding } from '../../core/ui/ionicControls';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import type { ClockPort } from '../../platform/clock/clock.port';

/** The open, close and delete slides take this long, in ms (see swipeCell.css). */
export const SLIDE_MS = 400;

export interface SwipeAction {
  /** The action's accessible name. */
  label: string;
  /** The colour of its round face (and of its confirm box). */
  color: string;
  icon: ReactNode;
  /** A delete asks first: the first tap shows a box with this text, a tap on the box runs the action. */
  confirmText?: string;
  /** Runs once the cell has started closing; `closed` settles when the slide back has ended. */
  run: (closed: Promise<void>) => void;
}

export interface SwipeCellProps {
  actions: readonly SwipeAction[];
  clock: ClockPort;
  children: ReactNode;
  /** For a section header, "header". */
  slot?: string;
}

/** Only a tap on an action's face belongs to it; the actions' strip spreads under the whole row. */
function inActions(event: MouseEvent | PointerEvent): boolean {
  return event.target instanceof Element && event.target.closest('.swipe-action, .swipe-confirm') !== null;
}

/**
 * A row that slides to the left to show its actions, each a round face of 80 units. A tap on the
 * row while it is open only closes it. Taps are taken in the capture phase, so they never reach the
 * section header below (which would open or close the section).
 */
export function SwipeCell({ actions, clock, children, slot }: SwipeCellProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const onScreen = useRef(false);
  /** The label of the delete action whose confirm box is shown. */
  const [confirmingLabel, setConfirmingLabel] = useState<string | null>(null);
  const confirming = actions.find((action) => action.label === confirmingLabel && action.confirmText);

  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const cell = sliding.current;
    const row = cell?.querySelector('ion-item');
    // The actions spread over the whole cell while it is open; the confirm box's slot has its own width.
    const box = cell?.querySelector<HTMLElement>('.swipe-confirm-slot');
    if (confirmingLabel === null || !row || !box) return;
    // The cell measured its actions when it opened; the row glides on to the confirm box's
    // width (the slide's CSS transition), and the cell's own close brings it back.
    row.style.transform = `translate3d(${-box.offsetWidth}px, 0, 0)`;
  }, [confirmingLabel]);

  const close = (): Promise<void> => {
    void sliding.current?.close();
    return new Promise((resolve) =>
      clock.setTimeout(() => {
        if (onScreen.current) setConfirmingLabel(null);
        resolve();
      }, SLIDE_MS),
    );
  };

  /** Open and not on its way back. */
  const isOpen = () => {
    const classes = sliding.current?.classList;
    return (
      !!classes?.contains('item-sliding-active-options-end') && !classes.contains('item-sliding-closing')
    );
  };

  const onRowTap = (event: MouseEvent) => {
    if (!isOpen() || inActions(event)) return;
    event.stopPropagation();
    void close();
  };

  // A new touch beside the confirm box gives up the confirmation before the cell measures its
  // actions for the swipe that may follow.
  const onTouchStart = (event: PointerEvent) => {
    if (confirming && !inActions(event)) setConfirmingLabel(null);
  };

  const onActionTap = (event: MouseEvent, action: SwipeAction) => {
    event.stopPropagation();
    if (action.confirmText && action !== confirming) setConfirmingLabel(action.label);
    else action.run(close());
  };

  return (
    <IonItemSliding
      ref={sliding}
      slot={slot}
      className="swipe-cell"
      onClickCapture={onRowTap}
      onPointerDownCapture={onTouchStart}
    >
      <IonItem lines="none" className="swipe-cell-item">
        {children}
      </IonItem>
      <IonItemOptions side="end" className="swipe-cell-actions">
        {confirming ? (
          <div className="swipe-confirm-slot">
            <button
              type="button"
              className="swipe-confirm"
              style={{ background: confirming.color }}
              onClickCapture={(event) => onActionTap(event, confirming)}
            >
              {confirming.icon}
              {confirming.confirmText}
            </button>
          </div>
        ) : (
          actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className="swipe-action"
              aria-label={action.label}
              onClickCapture={(event) => onActionTap(event, action)}
            >
              <span className="swipe-action-face" style={{ background: action.color }}>
                {action.icon}
              </span>
            </button>
          ))
        )}
      </IonItemOptions>
    </IonItemSliding>
  );
}
