/**
 * The view of the zoomable map: a point (x, y) of the map box (laid out at the screen's size) is drawn at
 * (scale·x + dx, scale·y + dy), all in logical units.
 */
export interface MapView {
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MIN_MAP_SCALE = 1;
export const MAX_MAP_SCALE = 9;

/** Every opening starts here: shifted by (-650, -1250), then magnified 4 times. */
export const INITIAL_MAP_VIEW: MapView = { dx: -650, dy: -1250, scale: 4 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Keeps the magnified map covering the whole screen: no blank edge is ever pulled into view. */
export function boundedView(view: MapView, screen: Size): MapView {
  const scale = clamp(view.scale, MIN_MAP_SCALE, MAX_MAP_SCALE);
  return {
    scale,
    dx: clamp(view.dx, screen.width - scale * screen.width, 0),
    dy: clamp(view.dy, screen.height - scale * screen.height, 0),
  };
}

/** Moves the map by (x, y) on the screen. */
export function panView(view: MapView, x: number, y: number, screen: Size): MapView {
  return boundedView({ ...view, dx: view.dx + x, dy: view.dy + y }, screen);
}

/**
 * Magnifies by `factor` about the screen point `focus`, which keeps showing the same map point, as far
 * as the zoom limits and the screen edges allow.
 */
export function zoomView(
  view: MapView,
  factor: number,
  focus: { x: number; y: number },
  screen: Size,
): MapView {
  const scale = clamp(view.scale * factor, MIN_MAP_SCALE, MAX_MAP_SCALE);
  const applied = scale / view.scale;
  return boundedView(
    {
      scale,
      dx: focus.x - (focus.x - view.dx) * applied,
      dy: focus.y - (focus.y - view.dy) * applied,
    },
    screen,
  );
}
