/** Every page is laid out for a screen whose shorter side measures this many logical units. */
export const DESIGN_WIDTH = 360;

/** The app's main screen; any other id is a secondary display. */
export const MAIN_VIEW_ID = 0;

export interface Size {
  width: number;
  height: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A rectangle by its edges. */
export interface EdgeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A fold, hinge or cut-out of the screen; `type` and `state` are passed through untouched. */
export interface DisplayFeature {
  bounds: EdgeRect;
  type: string;
  state: string;
}

/** One screen as the platform reports it. */
export interface PhysicalScreen {
  /** Physical pixels. */
  size: Size;
  /** Physical pixels per logical unit as the device itself defines them. */
  devicePixelRatio: number;
  /** Physical pixels: the safe area kept free of system bars, less the keyboard. */
  padding: EdgeInsets;
  /** Physical pixels: the safe area, whatever the keyboard covers. */
  viewPadding: EdgeInsets;
  /** Physical pixels: what the keyboard covers. */
  viewInsets: EdgeInsets;
  /** Physical pixels: where system gestures win over the app's own. */
  systemGestureInsets: EdgeInsets;
  /** In the device's logical units (physical pixels divided by `devicePixelRatio`). */
  displayFeatures: readonly DisplayFeature[];
}

/** The screen as a page sees it, in logical units. */
export interface ScreenMetrics {
  size: Size;
  /** Physical pixels per logical unit. */
  pixelRatio: number;
  padding: EdgeInsets;
  viewPadding: EdgeInsets;
  viewInsets: EdgeInsets;
  systemGestureInsets: EdgeInsets;
  displayFeatures: readonly DisplayFeature[];
}

/** Physical pixels per logical unit that make the shorter side of `physicalSize` 360 units long. */
export function designScale(physicalSize: Size): number {
  return Math.min(physicalSize.width, physicalSize.height) / DESIGN_WIDTH;
}

function divideInsets(insets: EdgeInsets, ratio: number): EdgeInsets {
  return {
    left: insets.left / ratio,
    top: insets.top / ratio,
    right: insets.right / ratio,
    bottom: insets.bottom / ratio,
  };
}

/** The metrics a screen has at the device's own pixel ratio, before any design scaling. */
export function deviceScreenMetrics(screen: PhysicalScreen): ScreenMetrics {
  const ratio = screen.devicePixelRatio;
  return {
    size: { width: screen.size.width / ratio, height: screen.size.height / ratio },
    pixelRatio: ratio,
    padding: divideInsets(screen.padding, ratio),
    viewPadding: divideInsets(screen.viewPadding, ratio),
    viewInsets: divideInsets(screen.viewInsets, ratio),
    systemGestureInsets: divideInsets(screen.systemGestureInsets, ratio),
    displayFeatures: screen.displayFeatures,
  };
}

/** The screen's display features moved from the device's logical units into units of scale `scale`. */
export function scaleDisplayFeatures(screen: PhysicalScreen, scale: number): DisplayFeature[] {
  const factor = screen.devicePixelRatio / scale;
  return screen.displayFeatures.map((feature) => ({
    bounds: {
      left: feature.bounds.left * factor,
      top: feature.bounds.top * factor,
      right: feature.bounds.right * factor,
      bottom: feature.bounds.bottom * factor,
    },
    type: feature.type,
    state: feature.state,
  }));
}

/**
 * `metrics` (what the device derives for `screen`) restated at the design scale; any further
 * fields of `metrics` are kept. When the device's ratio already is the design scale, `metrics`
 * itself is returned.
 */
export function scaledScreenMetrics<M extends ScreenMetrics>(screen: PhysicalScreen, metrics: M): M {
  const scale = designScale(screen.size);
  if (metrics.pixelRatio === scale) return metrics;
  return {
    ...metrics,
    size: { width: screen.size.width / scale, height: screen.size.height / scale },
    pixelRatio: scale,
    padding: divideInsets(screen.padding, scale),
    viewPadding: divideInsets(screen.viewPadding, scale),
    viewInsets: divideInsets(screen.viewInsets, scale),
    systemGestureInsets: divideInsets(screen.systemGestureInsets, scale),
    displayFeatures: scaleDisplayFeatures(screen, scale),
  };
}

/**
 * Physical pixels per logical unit for touch positions on screen `viewId`: the design scale on the
 * main screen, the device's own ratio elsewhere, undefined for a screen that does not exist.
 */
export function pointerPixelRatioForView(
  screens: ReadonlyMap<number, PhysicalScreen>,
  viewId: number,
): number | undefined {
  const screen = screens.get(viewId);
  if (!screen) return undefined;
  return viewId === MAIN_VIEW_ID ? designScale(screen.size) : screen.devicePixelRatio;
}
