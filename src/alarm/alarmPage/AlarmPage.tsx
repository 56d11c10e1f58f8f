import { useRef, useState } from 'react';
import { useBackHandler, useLayer } from '../../core/ui/AppStackHost';
import { alarmPageServices, type AlarmPageServices } from './alarmPageServices';
import { ALARM_HEADLINE, CLOSE_ALARM } from './texts';
import './alarmPage.css';

export interface AlarmPageProps {
  /** The station the rider is about to reach. */
  station: string;
  services?: AlarmPageServices;
}

/**
 * The full-screen page shown when the reminder fires. The close button and the back gesture both
 * close the alarm first and then remove exactly this page; while the alarm closes the page stays,
 * and a second tap or back joins the close already under way.
 */
export function AlarmPage({ station, services }: AlarmPageProps) {
  const layer = useLayer();
  const [{ closeAlarm, globals }] = useState(() => services ?? alarmPageServices());
  const closing = useRef<Promise<void> | undefined>(undefined);

  /** Closes the alarm, then lets a later alarm show this page again. */
  const close = () =>
    (closing.current ??= closeAlarm().then(() => {
      globals.alarmPageShown = false;
    }));
  const closeAndLeave = () => void close().then(() => layer.close());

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
