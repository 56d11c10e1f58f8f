import type { ToggleCustomEvent } from '@ionic/react';
import { IonToggle } from '../../core/ui/ionicControls';
import { useEffect, useRef, useState } from 'react';
import { FitText } from '../../core/ui/FitText';
import type { SwitchViewProps } from '../../alarm/popup/SwitchViewState';
import { ALARM_ALERT_BUTTON, CLOSE_FAILED_TITLE } from '../../alarm/texts';
import { useBusEvent } from '../../core/events/useBusEvent';
import { MetroData } from '../../core/metro/MetroData';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import type { SubRoute } from '../../core/storage/SubRoute';
import { dateTimeText } from '../../core/time/clockTexts';
import { AppDialogs } from '../../core/ui/AppDialogs';
import { useAppStack, useLayer } from '../../core/ui/AppStackHost';
import type { TimerHandle } from '../../platform/clock/clock.port';
import { LineBadge } from '../../core/ui/LineBadge';
import type { SubRouteCellServices } from './SubRouteCellServices';
import { alarmSwitchLabel, NO_TIMETABLE_BUTTON, NO_TIMETABLE_TITLE, noTimetableMessage } from './texts';
import './subRouteCell.css';

/** Between a switch change and opening the pop-up or closing the alarm, in ms. */
export const SWITCH_DELAY_MS = 400;

/** The analytics event of every switch change that goes on to the alarm; "isOn" is "1" or "0". */
export const SWITCHER_EVENT = 'Home_Switcher';

/** Widths of the row's fixed parts, in logical units; the alighting station has what is left. */
const LEAD_BLANK = 40;
const BADGE_BOX = 83;
const ARROW_GAPS = 3 + 15 + 15;
const SWITCH_BOX = 65;
const STATION_SIZES = { maxSize: 15, minSize: 11 } as const;

export interface SubRouteCellProps {
  subRoute: SubRoute;
  route: RouteRecord;
  /** The route's index in the home route list and the leg's index within the route. */
  routeIndex: number;
  subIndex: number;
  /** The row's width in logical units. */
  width: number;
  services: SubRouteCellServices;
}

/**
 * One leg of a saved route with its alarm switch. Switching on opens the alarm-setup pop-up for a
 * copy of the leg 400 ms later; switching off closes the running alarm 400 ms later. The switch
 * shows on exactly while the running alarm belongs to this route and leg index, re-read from the
 * alarm manager whenever an alarm is set or closed or a route is deleted.
 */
export function SubRouteCell(props: SubRouteCellProps) {
  const { subRoute, routeIndex, subIndex, width, services } = props;
  const { manager, bus, ports } = services;
  const stack = useAppStack();
  const page = useLayer();
  const ownsAlarm = () =>
    manager.isAlarmOn &&
    routeIndex === manager.alarmCellIndexSection &&
    subIndex === manager.alarmCellIndexRow;
  const [switchOn, setSwitchOn] = useState(ownsAlarm);
  /** False while an opening of the pop-up is pending: changes then are ignored. */
  const switchEnabled = useRef(true);
  /** The pending opening: its timer, and the page's back and taps held for it. */
  const opening = useRef<{ timer: TimerHandle; release: () => void }>(undefined);
  /** From the switch-on until the pop-up has closed: the switch is the pop-up's, not the running alarm's. */
  const popupOwnsSwitch = useRef(false);
  const onScreen = useRef(false);
  // The delayed opening builds the pop-up from the row as it is then, not as it was tapped.
  const latest = useRef(props);
  const toggle = useRef<HTMLIonToggleElement>(null);

  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
      opening.current?.release();
    };
  }, []);

  // Another alarm closing leaves the switch of an open pop-up as the pop-up has it.
  useBusEvent(bus.alarmClosed, () => {
    if (!popupOwnsSwitch.current) setSwitchOn(false);
  });
  useBusEvent(bus.routeDeleted, () => setSwitchOn(ownsAlarm()));
  useBusEvent(bus.alarmSet, () => {
    popupOwnsSwitch.current = false;
    setSwitchOn(ownsAlarm());
  });

  const reportSwitch = (lineName: string, isOn: '1' | '0') => {
    const values = { timeStr: dateTimeText(ports.clock.now()), lineName, isOn };
    ports.analytics.event(SWITCHER_EVENT, values).catch(() => undefined);
  };

  /** Off again when the row is still on screen: the pop-up calls this when it closes without an alarm. */
  const switchOff = () => {
    popupOwnsSwitch.current = false;
    if (onScreen.current) setSwitchOn(false);
  };

  /** Ends the wait for the pop-up: the page takes back and taps again. */
  const endOpening = () => {
    opening.current?.release();
    opening.current = undefined;
    switchEnabled.current = true;
  };

  /** Back during the wait calls the pop-up off: nothing opens and the switch goes back off. */
  const cancelOpening = () => {
    opening.current?.timer.cancel();
    endOpening();
    switchOff();
  };

  /** The pop-up's members: copies of the route and the leg, so the pop-up never changes what is stored. */
  const buildSwitchView = (): SwitchViewProps => {
    const { route, subRoute: leg, routeIndex: section, subIndex: row } = latest.current;
    const routeCopy = route.copy();
    const legCopy = leg.copy();
    reportSwitch(legCopy.subLineShowName, '1');
    return {
      routeCopy,
      boardingStation: legCopy.subStartStation,
      destinationStation: legCopy.subEndStation,
      lineDisplayName: legCopy.subLineShowName,
      onCancel: switchOff,
      sectionIndex: section,
      rowIndex: row,
    };
  };

  const showSwitchView = () => {
    endOpening();
    services.showSwitchView(stack, buildSwitchView());
  };

  /** A switch-off that could not be stored leaves the alarm on: the switch says so again, and the rider is told. */
  const onClosed = (closed: boolean) => {
    if (closed) return;
    if (onScreen.current) setSwitchOn(ownsAlarm());
    void AppDialogs.showAlert(stack, '', CLOSE_FAILED_TITLE, ALARM_ALERT_BUTTON);
  };

  const onSwitchChanged = (event: ToggleCustomEvent) => {
    const on = event.detail.checked;
    if (!switchEnabled.current) {
      // The toggle has already moved itself; put it back where the row says.
      if (toggle.current) toggle.current.checked = switchOn;
      return;
    }
    setSwitchOn(on);
    const line = subRoute.subLineShowName;
    if (on && MetroData.instance.noTimetableLines.has(line)) {
      void AppDialogs.showAlert(
        stack,
        noTimetableMessage(line),
        NO_TIMETABLE_TITLE,
        NO_TIMETABLE_BUTTON,
        switchOff,
      );
    } else if (on) {
      switchEnabled.current = false;
      popupOwnsSwitch.current = true;
      const timer = ports.clock.setTimeout(() => {
        // An opening whose row has left the screen is dropped.
        if (onScreen.current) showSwitchView();
      }, SWITCH_DELAY_MS);
      // Until the pop-up is up, the page takes no other tap (a second switch, a page to open) and
      // back calls the pop-up off rather than asking to leave beneath it.
      opening.current = { timer, release: stack.cover(page, cancelOpening, { holdTaps: true }) };
    } else {
      reportSwitch(line, '0');
      // Runs even when the row has gone, and whether or not this row's alarm is the running one.
      ports.clock.setTimeout(() => void manager.closeAlarm().then(onClosed), SWITCH_DELAY_MS);
    }
  };

  const stationWidth = width - LEAD_BLANK - BADGE_BOX - ARROW_GAPS - SWITCH_BOX;
  return (
    <div className="sub-route-cell">
      <div className="sub-route-badge">
        <LineBadge lineName={subRoute.subLineShowName} />
      </div>
      <img className="sub-route-arrow" src="images/route_arrow.png" alt="" />
      <FitText text={subRoute.subEndStation} width={stationWidth} {...STATION_SIZES} />
      <div className="sub-route-switch">
        <IonToggle
          ref={toggle}
          checked={switchOn}
          aria-label={alarmSwitchLabel(subRoute.subLineShowName, subRoute.subEndStation)}
          onIonChange={onSwitchChanged}
        />
      </div>
    </div>
  );
}
