import { LOADING_LABEL } from './texts';

/** Red, orange, yellow, green, blue, indigo, purple: the leading ball first. */
const CHASE_COLORS = ['#F44336', '#FF9800', '#FFEB3B', '#4CAF50', '#2196F3', '#3F51B5', '#9C27B0'] as const;

const BOX = 60;
const CENTRE = BOX / 2;
/** Distance of each ball's centre from the middle of the box. */
const ORBIT = 22;
const STROKE_WIDTH = 4;
/** How far each ball trails the one before it, in degrees. */
const TRAIL_STEP = 18;
/** Each ball sets off this much after the one before it, in seconds. */
const DELAY_STEP = 0.1;

/** Coloured balls chasing each other round a ring, in a 60 × 60 box on a transparent ground. */
export function LoadingChase() {
  return (
    <svg
      className="app-loading-box"
      viewBox={`0 0 ${BOX} ${BOX}`}
      role="progressbar"
      aria-label={LOADING_LABEL}
    >
      {CHASE_COLORS.map((color, index) => (
        <g key={color} transform={`rotate(${-index * TRAIL_STEP} ${CENTRE} ${CENTRE})`}>
          <circle
            className="app-chase-ball"
            style={{ animationDelay: `${index * DELAY_STEP}s` }}
            cx={CENTRE}
            cy={CENTRE - ORBIT}
            // The leader is the largest; each follower is a little smaller.
            r={3 - index * 0.25}
            fill={color}
            stroke={color}
            strokeWidth={STROKE_WIDTH}
          />
        </g>
      ))}
    </svg>
  );
}
