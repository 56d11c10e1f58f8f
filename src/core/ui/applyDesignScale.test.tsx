import { afterEach, describe, expect, it } from 'vitest';
import {
  applyDesignScale,
  DESIGN_ROOT_CLASS,
  SCREEN_HEIGHT_VAR,
  SCREEN_WIDTH_VAR,
  ZOOM_VAR,
} from './applyDesignScale';

/** A window of the given CSS size and ratio whose safe area resolves to `safeArea` CSS pixels. */
function fakeWindow(
  width: number,
  height: number,
  devicePixelRatio: number,
  safeArea: Record<string, number> = {},
) {
  const events = new EventTarget();
  const orientation = new EventTarget();
  const win = {
    innerWidth: width,
    innerHeight: height,
    devicePixelRatio,
    document,
    screen: { orientation },
    addEventListener: events.addEventListener.bind(events),
    getComputedStyle: () => ({
      getPropertyValue: (property: string) => `${safeArea[property.replace('padding-', '')] ?? 0}px`,
    }),
  };
  return {
    win,
    resize(nextWidth: number, nextHeight: number) {
      win.innerWidth = nextWidth;
      win.innerHeight = nextHeight;
      events.dispatchEvent(new Event('resize'));
    },
    rotate() {
      [win.innerWidth, win.innerHeight] = [win.innerHeight, win.innerWidth];
      orientation.dispatchEvent(new Event('change'));
    },
  };
}

const stops: Array<() => void> = [];
function apply(phone: ReturnType<typeof fakeWindow>) {
  const root = document.createElement('div');
  const scale = applyDesignScale(root, phone.win as unknown as Window);
  stops.push(() => scale.stop());
  return { root, scale };
}

afterEach(() => stops.splice(0).forEach((stop) => stop()));

describe('applyDesignScale', () => {
  it.each([
    [360, 800, 3, 1, 800],
    [412, 915, 2.625, 412 / 360, (915 * 360) / 412],
    [393, 852, 2.75, 393 / 360, (852 * 360) / 393],
  ])(
    'a %i × %i window at ratio %d is zoomed %f and is 360 units wide',
    (width, height, ratio, zoom, logicalHeight) => {
      const { root, scale } = apply(fakeWindow(width, height, ratio));
      expect(scale.zoom).toBeCloseTo(zoom, 9);
      expect(Number(root.style.getPropertyValue(ZOOM_VAR))).toBeCloseTo(zoom, 9);
      expect(root.classList.contains(DESIGN_ROOT_CLASS)).toBe(true);
      expect(scale.metrics.size.width).toBeCloseTo(360, 9);
      expect(scale.metrics.size.height).toBeCloseTo(logicalHeight, 9);
      expect(Number.parseFloat(root.style.getPropertyValue(SCREEN_WIDTH_VAR))).toBeCloseTo(360, 9);
      expect(Number.parseFloat(root.style.getPropertyValue(SCREEN_HEIGHT_VAR))).toBeCloseTo(logicalHeight, 9);
    },
  );

  it('divides the safe-area insets by the zoom for Ionic', () => {
    // 432 CSS pixels wide: zoom 1.2, so a 36 px status bar is 30 units.
    const { root } = apply(fakeWindow(432, 960, 2.5, { top: 36, bottom: 24 }));
    expect(Number.parseFloat(root.style.getPropertyValue('--ion-safe-area-top'))).toBeCloseTo(30, 9);
    expect(Number.parseFloat(root.style.getPropertyValue('--ion-safe-area-bottom'))).toBeCloseTo(20, 9);
    expect(Number.parseFloat(root.style.getPropertyValue('--ion-safe-area-left'))).toBe(0);
  });

  it('follows a resize and a rotation, and nothing after stop', () => {
    const phone = fakeWindow(360, 800, 3);
    const { root, scale } = apply(phone);
    phone.resize(412, 915);
    expect(scale.zoom).toBeCloseTo(412 / 360, 9);
    phone.rotate();
    expect(scale.zoom).toBeCloseTo(412 / 360, 9);
    expect(Number.parseFloat(root.style.getPropertyValue(SCREEN_WIDTH_VAR))).toBeCloseTo(
      915 / (412 / 360),
      9,
    );
    scale.stop();
    phone.resize(360, 800);
    expect(scale.zoom).toBeCloseTo(412 / 360, 9);
  });
});
