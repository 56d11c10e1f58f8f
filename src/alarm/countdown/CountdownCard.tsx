import { useSyncExternalStore } from 'react';
import { SizedLineBadge } from '../../core/ui/SizedLineBadge';
import { BAR_LENGTH, MarkColors, type CountdownCardState } from './CountdownCardState';
import { FitText } from '../../core/ui/FitText';
import './countdown.css';

/** Room inside the card (315 wide, 12 padding each side), and what the top line's neighbours take of it. */
const INNER_WIDTH = 291;
const MARK_ROOM = 28;
/** The widest badge of size 24 (a long line name) and its gap. */
const BADGE_ROOM = 68;
const LEFT_COLUMN_WIDTH = 140;
const BADGE_SIZE = 24;

/** The trip of the running alarm: target, arrival, remaining time, the train's position and the progress bar. */
export function CountdownCard({ state }: { state: CountdownCardState }) {
  const view = useSyncExternalStore(state.subscribe, () => state.view);
  const targetWidth = INNER_WIDTH - (view.mark ? MARK_ROOM : 0) - (view.lineName ? BADGE_ROOM : 0);
  return (
    <div className="countdown-card" data-testid="countdown-card">
      <div className="countdown-top">
        {view.mark && (
          <span
            className="countdown-mark"
            style={{ background: view.mark.fill, borderColor: MarkColors.border, color: MarkColors.border }}
          >
            {view.mark.text}
          </span>
        )}
        <FitText text={view.targetText} width={targetWidth} maxSize={18} minSize={12} fontWeight={700} />
        {view.lineName && (
          <span className="countdown-badge">
            <SizedLineBadge lineName={view.lineName} size={BADGE_SIZE} />
          </span>
        )}
      </div>
      <div className="countdown-middle">
        <div className="countdown-column" style={{ width: LEFT_COLUMN_WIDTH }}>
          {view.stationMode ? (
            <>
              <FitText text={view.currentStationText} width={LEFT_COLUMN_WIDTH} maxSize={14} minSize={11} />
              <FitText text={view.nextStationText} width={LEFT_COLUMN_WIDTH} maxSize={14} minSize={11} />
            </>
          ) : (
            <span>{view.minutesText}</span>
          )}
        </div>
        <div className="countdown-column">
          <span>{view.arrivalText}</span>
          <span>{view.remainingText}</span>
        </div>
      </div>
      <div
        className="countdown-bar"
        style={{ width: BAR_LENGTH }}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={BAR_LENGTH}
        aria-valuenow={Math.round(view.progress)}
      >
        <div className="countdown-fill" style={{ width: view.progress }} />
      </div>
      <div className="countdown-train" style={{ left: view.markerPosition, background: view.lineColor }}>
        <img src="images/progressTrain.png" alt="" draggable={false} />
      </div>
    </div>
  );
}
