import type { SubRouteFields } from '../../core/storage/SubRoute';

/** A box in diagram coordinates (logical units, origin at the diagram's top left). */
export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type DiagramPiece =
  | { kind: 'badge'; lineName: string; rect: Rect }
  | { kind: 'label'; text: string; rect: Rect }
  /** The small solid arrow of a change at one station. */
  | { kind: 'arrow'; rect: Rect }
  /** The long dashed arrow between legs that meet at two different stations. */
  | { kind: 'dashedArrow'; rect: Rect };

export interface DiagramLayout {
  /** In drawing order: per leg its badge, end label, arrow, start label. */
  pieces: DiagramPiece[];
  /** The scrolling content's width; pieces beyond it are clipped. */
  width: number;
}

/** What a diagram reads of a candidate route. */
export interface DiagramRoute {
  startStation: string;
  subRoutes: readonly SubRouteFields[];
}

export interface DiagramMetrics {
  /** Width of a station name as a label text (size 12). */
  textWidth: (text: string) => number;
  isNumberedLine: (lineName: string) => boolean;
}

const BADGE_TOP = 5;
const BADGE_BOTTOM = 45;
const MIDDLE_Y = (BADGE_TOP + BADGE_BOTTOM) / 2;
/** Labels hang under the badges: 32 below the badge's top, plus 10. */
const LABEL_TOP = BADGE_TOP + 32 + 10;
const LABEL_HEIGHT = 20;
/** A label is its text's width plus this. */
const LABEL_PADDING = 10;
/** Between the end label of one leg and the start label of the next. */
const LABEL_SPACING = 15;
/** The gap between two legs that meet at one station. */
const SHARED_STATION_GAP = 45;
/** Left of the first badge: this plus the start station's width. */
const FIRST_BADGE_INSET = 20;
const NUMBERED_BADGE_WIDTH = 40;
const LONG_NAME_BADGE_WIDTH = 70;
const SHORT_NAME_BADGE_WIDTH = 46;
/** Display names this long or longer get the wide badge. */
const LONG_NAME_CHARS = 4;
const ARROW_SIZE = 16;
const DASHED_ARROW_WIDTH = 60;
const DASHED_ARROW_HEIGHT = 32;
/** Content width: every leg counted 40 wide plus its gap, plus these. */
const WIDTH_PER_LEG = 40;
const WIDTH_EXTRA = 180;
const WIDTH_END_TRIM = 12;

export function badgeWidth(lineName: string, isNumberedLine: (lineName: string) => boolean): number {
  if (isNumberedLine(lineName)) return NUMBERED_BADGE_WIDTH;
  return [...lineName].length >= LONG_NAME_CHARS ? LONG_NAME_BADGE_WIDTH : SHORT_NAME_BADGE_WIDTH;
}

/** The gap before leg `index`: none before the first, 45 at a shared station, else room for two labels. */
export function legGap(
  legs: readonly SubRouteFields[],
  index: number,
  textWidth: (text: string) => number,
): number {
  const leg = legs[index];
  const previous = legs[index - 1];
  if (!leg || !previous) return 0;
  if (leg.subStartStation === previous.subEndStation) return SHARED_STATION_GAP;
  return (
    textWidth(previous.subEndStation) + textWidth(leg.subStartStation) + LABEL_SPACING + 2 * LABEL_PADDING
  );
}

export function diagramWidth(route: DiagramRoute, textWidth: (text: string) => number): number {
  const legs = route.subRoutes;
  const perLegs = legs.reduce((sum, _, index) => sum + WIDTH_PER_LEG + legGap(legs, index, textWidth), 0);
  const first = legs[0]?.subStartStation ?? '';
  const last = legs.at(-1)?.subEndStation ?? '';
  return perLegs + WIDTH_EXTRA + (textWidth(first) - WIDTH_END_TRIM) + (textWidth(last) - WIDTH_END_TRIM);
}

const labelRect = (left: number, right: number): Rect => ({
  left,
  right,
  top: LABEL_TOP,
  bottom: LABEL_TOP + LABEL_HEIGHT,
});

const centredRect = (x: number, y: number, width: number, height: number): Rect => ({
  left: x - width / 2,
  right: x + width / 2,
  top: y - height / 2,
  bottom: y + height / 2,
});

/**
 * One candidate as a row of badges with grey station labels under them: a shared label and a small arrow
 * where the rider changes at one station, two labels and a dashed arrow where the next leg starts at
 * another station.
 */
export function layoutDiagram(
  route: DiagramRoute,
  { textWidth, isNumberedLine }: DiagramMetrics,
): DiagramLayout {
  const legs = route.subRoutes;
  const pieces: DiagramPiece[] = [];
  const labelWidth = (text: string) => textWidth(text) + LABEL_PADDING;
  let previousRight = FIRST_BADGE_INSET + textWidth(route.startStation);
  // Where the next start label begins: 15 right of the last end label.
  let labelX = 0;

  legs.forEach((leg, index) => {
    const left = previousRight + legGap(legs, index, textWidth);
    const right = left + badgeWidth(leg.subLineShowName, isNumberedLine);
    pieces.push({
      kind: 'badge',
      lineName: leg.subLineShowName,
      rect: { left, right, top: BADGE_TOP, bottom: BADGE_BOTTOM },
    });

    const next = legs[index + 1];
    let endLabel: Rect;
    if (next && next.subStartStation === leg.subEndStation) {
      const centre = right + SHARED_STATION_GAP / 2;
      endLabel = centredRect(
        centre,
        LABEL_TOP + LABEL_HEIGHT / 2,
        labelWidth(leg.subEndStation),
        LABEL_HEIGHT,
      );
      pieces.push({ kind: 'label', text: leg.subEndStation, rect: endLabel });
      pieces.push({ kind: 'arrow', rect: centredRect(centre, MIDDLE_Y, ARROW_SIZE, ARROW_SIZE) });
    } else {
      endLabel = labelRect(right, right + labelWidth(leg.subEndStation));
      pieces.push({ kind: 'label', text: leg.subEndStation, rect: endLabel });
      if (next) {
        const centre = right + legGap(legs, index + 1, textWidth) / 2;
        pieces.push({
          kind: 'dashedArrow',
          rect: centredRect(centre, MIDDLE_Y, DASHED_ARROW_WIDTH, DASHED_ARROW_HEIGHT),
        });
      }
    }

    const previous = legs[index - 1];
    if (!previous) {
      pieces.push({
        kind: 'label',
        text: leg.subStartStation,
        rect: labelRect(left - labelWidth(leg.subStartStation), left),
      });
    } else if (leg.subStartStation !== previous.subEndStation) {
      pieces.push({
        kind: 'label',
        text: leg.subStartStation,
        rect: labelRect(labelX, labelX + labelWidth(leg.subStartStation)),
      });
    }

    labelX = endLabel.right + LABEL_SPACING;
    previousRight = right;
  });

  return { pieces, width: diagramWidth(route, textWidth) };
}
