import { IonToggle } from '../../../core/ui/ionicControls';
import { useEffect, useRef, useState } from 'react';
import type { TrainCandidate } from '../../../core/arrival/TrainCandidate';
import { debugPrint } from '../../../core/debug/debugPrint';
import { MetroData } from '../../../core/metro/MetroData';
import type { TimerHandle } from '../../../platform/clock/clock.port';
import { PopupEvents } from '../texts';
import { directionLabel } from './directionLabel';
import { sectionPorts, type SectionPorts } from './sectionPorts';
import { TrainCell } from './TrainCell';
import { selectedBarFill } from './trainCellView';
import { SectionLogs, TrainListTexts } from './texts';
import './trainListPanel.css';

/*
 * TrainListPanel: the 300 × 150 train choice, two rows of 36 in view.
 * - rows: the candidates to list. A new rows array (or a new topRow) is an update: the list jumps to
 *   topRow × 36 (0 when none).
 * - selectedRow: the highlighted row; -1 marks none.
 * - topRow: the first visible row, undefined for none; the arrows report its changes only while set.
 * - restTime: cover the whole panel with the rest picture.
 * - lineDisplayName, boardingStation, directionCode: the line, the boarding station and the arrival
 *   engine's direction code; on the loop lines the footer names the next station in that direction.
 * - arrivedMode, arrivedOffsetSeconds: the arrival engine's "车已进站" mode and offset. The switch starts
 *   at arrivedMode as it is when the panel is created and then moves only by the rider's flips.
 * - onTrainArrivedSwitch(on): 700 ms after each flip of "车已进站", with that flip's value.
 * - onReverseDirection(): the direction switch was tapped.
 * - onTrainSelected(index): a row was tapped.
 * - onTopRowChanged(row): the arrows moved the first visible row.
 * - ports: analytics and timers (the process's own unless a test gives fakes).
 */
export interface TrainListPanelProps {
  rows: readonly TrainCandidate[];
  lineDisplayName: string;
  boardingStation: string;
  directionCode: string;
  selectedRow: number;
  topRow: number | undefined;
  restTime: boolean;
  arrivedMode: boolean;
  arrivedOffsetSeconds: number;
  onTrainArrivedSwitch: (on: boolean) => void;
  onReverseDirection: () => void;
  onTrainSelected: (index: number) => void;
  onTopRowChanged: (row: number) => void;
  ports?: SectionPorts;
}

/** Height of one row; the list shows two. */
const ROW_HEIGHT = 36;
/** The arrows keep the scroll offset within 0 to this, whatever the number of rows. */
const MAX_ARROW_OFFSET = 72;
/** The rider's flip of "车已进站" is reported this long after it. */
const ARRIVED_REPORT_DELAY_MS = 700;

interface Scroll {
  offset: number;
  /** The list's own first visible row, which the arrows move; undefined for none. */
  topRow: number | undefined;
  /** An arrow's move glides; an update jumps. */
  glide: boolean;
}

export function TrainListPanel(props: TrainListPanelProps) {
  const { rows, selectedRow, topRow, lineDisplayName, ports = sectionPorts() } = props;
  const [arrivedOn, setArrivedOn] = useState(props.arrivedMode);
  const [scroll, setScroll] = useState<Scroll>({
    offset: Math.max(0, selectedRow) * ROW_HEIGHT,
    topRow,
    glide: false,
  });
  const [shown, setShown] = useState({ rows, topRow });
  if (shown.rows !== rows || shown.topRow !== topRow) {
    setShown({ rows, topRow });
    const offset = (topRow ?? 0) * ROW_HEIGHT;
    // The pop-up taking over the row an arrow reported leaves the list where it glides to.
    setScroll({ offset, topRow, glide: scroll.glide && offset === scroll.offset });
  }

  // Reports still waiting when the pop-up closes are dropped.
  const reports = useRef(new Set<TimerHandle>());
  useEffect(() => {
    const pending = reports.current;
    return () => pending.forEach((timer) => timer.cancel());
  }, []);

  const flipArrived = (on: boolean) => {
    debugPrint(String(on));
    setArrivedOn(on);
    const timer = ports.clock.setTimeout(() => {
      reports.current.delete(timer);
      debugPrint(`${SectionLogs.arrivedSwitchReported}{${on}}`);
      if (on)
        void ports.analytics
          .event(PopupEvents.trainHasArrived, { click: '1', lineNum: lineDisplayName })
          .catch(() => undefined);
      props.onTrainArrivedSwitch(on);
    }, ARRIVED_REPORT_DELAY_MS);
    reports.current.add(timer);
  };

  const scrollOneRow = (step: -1 | 1) => {
    debugPrint(step < 0 ? TrainListTexts.scrollUp : TrainListTexts.scrollDown);
    if (step < 0 ? scroll.offset <= 0 : scroll.offset >= MAX_ARROW_OFFSET) return;
    const nextTop = scroll.topRow === undefined ? undefined : scroll.topRow + step;
    setScroll({ offset: scroll.offset + step * ROW_HEIGHT, topRow: nextTop, glide: true });
    if (nextTop !== undefined) props.onTopRowChanged(nextTop);
  };

  const reverseDirection = () => {
    debugPrint(SectionLogs.reverseDirection);
    props.onReverseDirection();
  };

  // Like any scroll view, the list stops where its rows end.
  const shownOffset = Math.min(scroll.offset, Math.max(0, rows.length * ROW_HEIGHT - 2 * ROW_HEIGHT));
  const label = directionLabel(
    MetroData.instance,
    lineDisplayName,
    props.boardingStation,
    props.directionCode,
  );
  return (
    <div className="train-list">
      <div className="train-list-header">
        <span className="train-list-title">{TrainListTexts.title}</span>
        <button
          type="button"
          className="train-list-arrow"
          aria-label={TrainListTexts.scrollUp}
          onClick={() => scrollOneRow(-1)}
        >
          <img src="images/route_arrow_up.png" alt="" draggable={false} />
        </button>
        <label className="train-list-arrived">
          {TrainListTexts.arrivedSwitch}
          <IonToggle
            className="train-list-arrived-toggle"
            checked={arrivedOn}
            aria-label={TrainListTexts.arrivedSwitch}
            onIonChange={(event) => flipArrived(event.detail.checked)}
          />
        </label>
      </div>
      <div className="train-list-rows">
        <div
          className={scroll.glide ? 'train-list-track train-list-track-glide' : 'train-list-track'}
          style={{ transform: `translateY(${-shownOffset}px)` }}
        >
          {rows.map((row, index) => {
            const selected = index === selectedRow;
            return (
              <div
                key={index}
                className="train-list-row"
                role="button"
                aria-pressed={selected}
                onClick={() => props.onTrainSelected(index)}
              >
                {selected && <span className="train-list-bar" style={{ background: selectedBarFill(row) }} />}
                <TrainCell
                  row={row}
                  lineDisplayName={lineDisplayName}
                  selected={selected}
                  arrivedMode={props.arrivedMode}
                  arrivedOffsetSeconds={props.arrivedOffsetSeconds}
                />
              </div>
            );
          })}
        </div>
      </div>
      <div className="train-list-footer">
        <button
          type="button"
          className="train-list-arrow"
          aria-label={TrainListTexts.scrollDown}
          onClick={() => scrollOneRow(1)}
        >
          <img src="images/route_arrow_down.png" alt="" draggable={false} />
        </button>
        {label !== undefined && (
          <button
            type="button"
            className="train-list-direction"
            aria-label={TrainListTexts.reverseDirection}
            onClick={reverseDirection}
          >
            {label}
            {TrainListTexts.direction}
            <img src="images/switchView_reverse.png" alt="" draggable={false} />
          </button>
        )}
      </div>
      {props.restTime && (
        <div className="train-list-rest">
          <img src="images/restStation.png" alt={TrainListTexts.restPicture} draggable={false} />
        </div>
      )}
    </div>
  );
}
