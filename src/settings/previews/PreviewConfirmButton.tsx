import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { ClockPort } from '../../platform/clock/clock.port';
import { NotificationPreviewTexts } from './texts';
import './notificationPreviewDialog.css';

/** How long the button stays disabled after the dialog opens, in seconds: the event's reminder comes first. */
const PREVIEW_COUNTDOWN_SECONDS = 10;
const TICK_MS = 1_000;

export interface PreviewConfirmButtonProps {
  /** Ticks the countdown. */
  clock: Pick<ClockPort, 'setInterval'>;
  /** The rider tapped "确定" once the countdown had ended. */
  onConfirmed: () => void;
}

/**
 * Disabled and reading "10秒后显示预览", then 9, … 1 once a second; at the tenth second it reads
 * "确定" and is enabled. The countdown stops when the button goes away.
 */
export function PreviewConfirmButton({ clock, onConfirmed }: PreviewConfirmButtonProps) {
  const [secondsLeft, setSecondsLeft] = useState(PREVIEW_COUNTDOWN_SECONDS);
  const [counting, setCounting] = useState(true);
  const left = useRef(PREVIEW_COUNTDOWN_SECONDS);

  useEffect(() => {
    left.current = PREVIEW_COUNTDOWN_SECONDS;
    const timer = clock.setInterval(() => {
      if (left.current <= 1) {
        timer.cancel();
        setCounting(false);
        return;
      }
      left.current -= 1;
      setSecondsLeft(left.current);
    }, TICK_MS);
    return () => timer.cancel();
  }, [clock]);

  return (
    <IonButton
      fill="solid"
      className="preview-confirm"
      disabled={counting}
      onClick={counting ? undefined : onConfirmed}
    >
      {counting
        ? `${secondsLeft}${NotificationPreviewTexts.countdownSuffix}`
        : NotificationPreviewTexts.confirm}
    </IonButton>
  );
}
