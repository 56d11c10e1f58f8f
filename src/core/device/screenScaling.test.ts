import { describe, expect, it } from 'vitest';
import {
  deviceScreenMetrics,
  designScale,
  pointerPixelRatioForView,
  scaledScreenMetrics,
  scaleDisplayFeatures,
  type EdgeInsets,
  type PhysicalScreen,
} from './screenScaling';

const NONE: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

function phone(
  width: number,
  height: number,
  devicePixelRatio: number,
  extra: Partial<PhysicalScreen> = {},
): PhysicalScreen {
  return {
    size: { width, height },
    devicePixelRatio,
    padding: NONE,
    viewPadding: NONE,
    viewInsets: NONE,
    systemGestureInsets: NONE,
    displayFeatures: [],
    ...extra,
  };
}

describe('designScale', () => {
  it.each([
    [1080, 2400, 3],
    [2400, 1080, 3],
    [1440, 3200, 4],
    [720, 1600, 2],
  ])('%i × %i physical pixels give %d', (width, height, scale) => {
    expect(designScale({ width, height })).toBe(scale);
  });
});

describe('scaledScreenMetrics', () => {
  it.each([2, 2.625, 2.75, 3.5])(
    'a 1080 × 2400 screen is 360 × 800 at scale 3 whatever its own ratio (%d)',
    (ratio) => {
      const screen = phone(1080, 2400, ratio);
      const scaled = scaledScreenMetrics(screen, deviceScreenMetrics(screen));
      expect(scaled.size.width).toBeCloseTo(360, 9);
      expect(scaled.size.height).toBeCloseTo(800, 9);
      expect(scaled.pixelRatio).toBe(3);
    },
  );

  it('keeps 360 units across the shorter side in landscape', () => {
    const screen = phone(2400, 1080, 2.625);
    expect(scaledScreenMetrics(screen, deviceScreenMetrics(screen)).size).toEqual({
      width: 800,
      height: 360,
    });
  });

  it('returns the metrics untouched when the device ratio already is the design scale', () => {
    const screen = phone(1080, 2400, 3, { padding: { left: 0, top: 72, right: 0, bottom: 48 } });
    const metrics = deviceScreenMetrics(screen);
    expect(scaledScreenMetrics(screen, metrics)).toBe(metrics);
  });

  it('divides every inset from its physical value and keeps fields of its own', () => {
    const screen = phone(1080, 2400, 2.625, {
      padding: { left: 0, top: 90, right: 0, bottom: 0 },
      viewPadding: { left: 0, top: 90, right: 0, bottom: 63 },
      viewInsets: { left: 0, top: 0, right: 0, bottom: 900 },
      systemGestureInsets: { left: 30, top: 0, right: 30, bottom: 63 },
    });
    const metrics = { ...deviceScreenMetrics(screen), textScale: 1.3 };
    const scaled = scaledScreenMetrics(screen, metrics);
    expect(scaled.padding).toEqual({ left: 0, top: 30, right: 0, bottom: 0 });
    expect(scaled.viewPadding).toEqual({ left: 0, top: 30, right: 0, bottom: 21 });
    expect(scaled.viewInsets).toEqual({ left: 0, top: 0, right: 0, bottom: 300 });
    expect(scaled.systemGestureInsets).toEqual({ left: 10, top: 0, right: 10, bottom: 21 });
    expect(scaled.textScale).toBe(1.3);
  });
});

describe('scaleDisplayFeatures', () => {
  const hinge = {
    bounds: { left: 400, top: 0, right: 420, bottom: 880 },
    type: 'hinge',
    state: 'postureHalfOpened',
  };

  it('moves each edge from device units into design units and keeps type and state', () => {
    // 2.25 physical pixels per device unit, 3 per design unit: every edge shrinks to 3/4.
    const screen = phone(1080, 2400, 2.25, { displayFeatures: [hinge] });
    expect(scaleDisplayFeatures(screen, 3)).toEqual([
      { bounds: { left: 300, top: 0, right: 315, bottom: 660 }, type: 'hinge', state: 'postureHalfOpened' },
    ]);
  });

  it('is what the scaled metrics carry', () => {
    const screen = phone(1080, 2400, 2.25, { displayFeatures: [hinge] });
    expect(scaledScreenMetrics(screen, deviceScreenMetrics(screen)).displayFeatures).toEqual(
      scaleDisplayFeatures(screen, 3),
    );
  });
});

describe('pointerPixelRatioForView', () => {
  const screens = new Map([
    [0, phone(1080, 2400, 2.625)],
    [1, phone(1920, 1080, 1.5)],
  ]);

  it.each([
    ['the main screen uses the design scale', 0, 3],
    ['another screen keeps its own ratio', 1, 1.5],
    ['a screen that does not exist has none', 7, undefined],
  ])('%s', (_, viewId, ratio) => {
    expect(pointerPixelRatioForView(screens, viewId)).toBe(ratio);
  });
});
