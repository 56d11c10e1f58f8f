import {
  deviceScreenMetrics,
  MAIN_VIEW_ID,
  pointerPixelRatioForView,
  scaledScreenMetrics,
  type EdgeInsets,
  type PhysicalScreen,
  type ScreenMetrics,
} from '../device/screenScaling';

import './designScale.css';

/** Set on the root: CSS pixels per design unit. */
export const ZOOM_VAR = '--app-zoom';
/** Set on the root: the screen's width and height in design units (px inside the root). */
export const SCREEN_WIDTH_VAR = '--app-screen-width';
export const SCREEN_HEIGHT_VAR = '--app-screen-height';
/** The class that makes an element the zoomed, screen-sized root. */
export const DESIGN_ROOT_CLASS = 'app-design-root';

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

export interface DesignScale {
  /** The screen as every page sees it, in design units. */
  readonly metrics: ScreenMetrics;
  /** The root's CSS zoom: CSS pixels per design unit. */
  readonly zoom: number;
  /** Stops following the window's size. */
  stop(): void;
}

/**
 * A probe outside the zoomed root that resolves the safe-area insets the way Ionic does (the
 * native layer's variables first, else the browser's env()), in CSS pixels of the window.
 */
function createSafeAreaProbe(doc: Document): HTMLElement {
  const probe = doc.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;';
  for (const edge of EDGES) {
    probe.style.setProperty(
      `padding-${edge}`,
      `var(--safe-area-inset-${edge}, env(safe-area-inset-${edge}, 0px))`,
    );
  }
  doc.documentElement.append(probe);
  return probe;
}

function readSafeArea(win: Window, probe: HTMLElement, ratio: number): EdgeInsets {
  const style = win.getComputedStyle(probe);
  const physical = (edge: (typeof EDGES)[number]) =>
    (Number.parseFloat(style.getPropertyValue(`padding-${edge}`)) || 0) * ratio;
  return {
    left: physical('left'),
    top: physical('top'),
    right: physical('right'),
    bottom: physical('bottom'),
  };
}

function readScreen(win: Window, probe: HTMLElement): PhysicalScreen {
  const ratio = win.devicePixelRatio || 1;
  const safeArea = readSafeArea(win, probe, ratio);
  const none = { left: 0, top: 0, right: 0, bottom: 0 };
  return {
    size: { width: win.innerWidth * ratio, height: win.innerHeight * ratio },
    devicePixelRatio: ratio,
    // The web view resizes itself around the keyboard and reports no gesture areas or folds.
    padding: safeArea,
    viewPadding: safeArea,
    viewInsets: none,
    systemGestureInsets: none,
    displayFeatures: [],
  };
}

/**
 * Lays `root` out for a shorter screen side of 360 units on every phone: a CSS zoom of (shorter
 * side in CSS pixels) / 360, which Chromium applies to layout, painting and hit testing alike, so a
 * tap lands on the control drawn under the finger. Inside the root, sizes are in design units;
 * the viewport units vw and vh are not (they grow with the zoom), so pages use percentages or the
 * two screen-size variables. The safe-area insets are handed to Ionic's variables divided by the
 * same zoom. Recomputed whenever the window changes size or orientation.
 */
export function applyDesignScale(root: HTMLElement, win: Window): DesignScale {
  const probe = createSafeAreaProbe(win.document);
  let metrics: ScreenMetrics;
  let zoom = 1;

  const apply = () => {
    const screen = readScreen(win, probe);
    metrics = scaledScreenMetrics(screen, deviceScreenMetrics(screen));
    const touchRatio =
      pointerPixelRatioForView(new Map([[MAIN_VIEW_ID, screen]]), MAIN_VIEW_ID) ?? screen.devicePixelRatio;
    // A touch at physical pixel p reaches the root at p / devicePixelRatio / zoom design units.
    zoom = touchRatio / screen.devicePixelRatio;
    const { style } = root;
    style.setProperty(ZOOM_VAR, String(zoom));
    style.setProperty(SCREEN_WIDTH_VAR, `${metrics.size.width}px`);
    style.setProperty(SCREEN_HEIGHT_VAR, `${metrics.size.height}px`);
    for (const edge of EDGES) style.setProperty(`--ion-safe-area-${edge}`, `${metrics.padding[edge]}px`);
  };

  root.classList.add(DESIGN_ROOT_CLASS);
  apply();
  const controller = new AbortController();
  const { signal } = controller;
  win.addEventListener('resize', apply, { signal });
  win.screen.orientation?.addEventListener('change', apply, { signal });

  return {
    get metrics() {
      return metrics;
    },
    get zoom() {
      return zoom;
    },
    stop() {
      controller.abort();
      probe.remove();
    },
  };
}
