import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { CountdownCard } from './CountdownCard';
import { CountdownCardState, type CountdownSources } from './CountdownCardState';
import { countdownSources } from './countdownSources';
import { NO_ALARM_TEXT } from './texts';

/** What the home page holds of its panel: shows it (and starts the card) or hides it (and stops it). */
export interface CountdownPanelHandle {
  setHidden(hidden: boolean): void;
}

export interface CountdownPanelProps {
  ref?: Ref<CountdownPanelHandle>;
  /** Where the card reads the time and the alarm; this process's own when absent. */
  sources?: CountdownSources;
}

/** Covers the card while no alarm is armed. */
function NoAlarmPlaceholder() {
  return (
    <div className="countdown-placeholder">
      <div className="countdown-placeholder-row">
        <img src="images/emptyAlarmIcon.jpg" alt="" width={100} height={100} draggable={false} />
        <span>{NO_ALARM_TEXT}</span>
      </div>
    </div>
  );
}

/**
 * The countdown card of the running alarm, hidden under a placeholder at creation. Showing it
 * starts the card afresh from the armed alarm's trip, also when it is shown already; hiding it
 * stops the card. Unmounting stops a running card.
 */
export function CountdownPanel({ ref, sources }: CountdownPanelProps) {
  const [card] = useState(() => new CountdownCardState(sources ?? countdownSources()));
  const [hidden, setHiddenState] = useState(true);

  useImperativeHandle(
    ref,
    () => ({
      setHidden(next: boolean) {
        if (next) card.stop();
        else card.start();
        setHiddenState(next);
      },
    }),
    [card],
  );
  useEffect(() => () => card.stop(), [card]);

  return (
    <div className="countdown-panel">
      <CountdownCard state={card} />
      {hidden && <NoAlarmPlaceholder />}
    </div>
  );
}
