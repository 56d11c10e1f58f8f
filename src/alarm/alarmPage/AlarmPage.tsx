import { useRef, useState } from 'react';
import { AppDialogs } from '../../core/ui/AppDialogs';
import { useAppStack, useBackHandler, useLayer } from '../../core/ui/AppStackHost';
import { ALARM_ALERT_BUTTON, CLOSE_FAILED_TITLE } from '../texts';
import { alarmPageServices, type AlarmPageServices } from './alarmPageServices';
import { ALARM_HEADLINE, CLOSE_ALARM } from './texts';
import './alarmPage.css';

/** How long the page waits for the alarm to close before it leaves anyway, in ms. */
export const CLOSE_WAIT_MS = 3_000;

export interface AlarmPageProps {
  /** The station the rider is about to reach. */
  station: string;
  services?: AlarmPageServices;
}

/**
 * The full-screen page shown when the reminder fires. The close button and the back gesture both
 * close the alarm first and then remove exactly this page; while the alarm closes the page stays
 * (at most {@link CLOSE_WAIT_MS}, so a slow phone never holds the rider here), and a second tap or
 * back joins the close already under way. A close that could not be stored is told afterwards.
 */
export function AlarmPage({ station, services }: AlarmPageProps) {
  const layer = useLayer();
  const stack = useAppStack();
  const [{ closeAlarm, globals, clock }] = useState(() => services ?? alarmPageServices());
  const leaving = useRef<Promise<void> | undefined>(undefined);

  const leave = async () => {
    const closed = closeAlarm();
    await new Promise<void>((resolve) => {
      const timer = clock.setTimeout(resolve, CLOSE_WAIT_MS);
      void closed.then(() => {
        timer.cancel();
        resolve();
      });
    });
    // A later alarm (or this one, still on after a failed close) may show the page again.
    globals.alarmPageShown = false;
    layer.close();
    if (!(await closed)) await AppDialogs.showAlert(stack, '', CLOSE_FAILED_TITLE, ALARM_ALERT_BUTTON);
  };
  const closeAndLeave = () => void (leaving.current ??= leave());

  useBackHandler(closeAndLeave);

  return (
    <div className="alarm-page">
      <img className="alarm-picture" src="images/alarmShow.png" alt="" draggable={false} />
      <div className="alarm-band alarm-station">{station}</div>
      <div className="alarm-band alarm-headline">{ALARM_HEADLINE}</div>
      <div className="alarm-close-band">
        <button type="button" className="alarm-close-button" onClick={closeAndLeave}>
          <img src="images/alarmCloseView_btn.jpg" alt="" draggable={false} />
          <span>{CLOSE_ALARM}</span>
        </button>
      </div>
    </div>
  );
}
