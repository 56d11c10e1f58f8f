import { FitText } from '../../core/ui/FitText';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import { shownTagImage } from '../tags/tagImages';
import { LineBarRow } from './LineBarRow';
import { ChevronIcon } from './swipeIcons';

/** Widths in logical units: the tag column, the arrow between the stations, the chevron's box. */
const TAG_COLUMN = 45;
const ARROW_WIDTH = 60;
const CHEVRON_BOX = 40;
/** Longer pairs of names than this (in characters, together) are set one size smaller. */
const LONG_PAIR_CHARS = 8;
const TAG_SIZES = { maxSize: 13, minSize: 8 } as const;
const STATION_MIN_SIZE = 11;
const STATION_WEIGHT = 600;

/** The largest size of the station names: 15, or 13 for a long pair. */
export function stationFontSize(route: RouteRecord): number {
  const chars = [...route.startStation].length + [...route.endStation].length;
  return chars > LONG_PAIR_CHARS ? 13 : 15;
}

/** A section header: the tag, the start and end stations with an arrow, and the line dots. */
export function RouteSummaryCell({ route, width }: { route: RouteRecord; width: number }) {
  const nameWidth = (width - TAG_COLUMN - CHEVRON_BOX - ARROW_WIDTH) / 2;
  const station = (name: string) => (
    <FitText
      text={name}
      width={nameWidth}
      maxSize={stationFontSize(route)}
      minSize={STATION_MIN_SIZE}
      fontWeight={STATION_WEIGHT}
    />
  );
  return (
    <div className="route-summary">
      <div className="route-summary-tag">
        <img src={shownTagImage(route.tagImage)} alt="" />
        <FitText text={route.tagName} width={TAG_COLUMN} {...TAG_SIZES} />
      </div>
      <div className="route-summary-main">
        <div className="route-summary-stations">
          <span className="route-summary-start">{station(route.startStation)}</span>
          <img className="route-summary-arrow" src="images/dashedArrow_right2.png" alt="" />
          <span className="route-summary-end">{station(route.endStation)}</span>
        </div>
        <LineBarRow route={route} />
      </div>
      <span className="route-summary-chevron">
        <ChevronIcon />
      </span>
    </div>
  );
}
