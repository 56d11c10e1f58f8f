import { describe, expect, it } from 'vitest';
import { INITIAL_MAP_VIEW, panView, zoomView } from './miniMapView';

const SCREEN = { width: 360, height: 780 };

describe('map view', () => {
  it.each([
    ['zooms in up to 9 times', 10, 9],
    ['zooms out down to 1 time', 0.01, 1],
    ['zooms by the factor within the limits', 1.5, 6],
  ])('%s', (_, factor, scale) => {
    expect(zoomView(INITIAL_MAP_VIEW, factor, { x: 180, y: 390 }, SCREEN).scale).toBe(scale);
  });

  it('keeps the map point under the zoom focus in place', () => {
    const focus = { x: 100, y: 300 };
    const before = INITIAL_MAP_VIEW;
    const after = zoomView(before, 1.5, focus, SCREEN);
    const mapPoint = { x: (focus.x - before.dx) / before.scale, y: (focus.y - before.dy) / before.scale };
    expect(after.scale * mapPoint.x + after.dx).toBeCloseTo(focus.x);
    expect(after.scale * mapPoint.y + after.dy).toBeCloseTo(focus.y);
  });

  it.each([
    ['past the left edge', 2000, 0, { dx: 0, dy: -1250 }],
    ['past the bottom edge', 0, -5000, { dx: -650, dy: 780 - 4 * 780 }],
    ['within the edges', 50, -50, { dx: -600, dy: -1300 }],
  ])('moves the map %s only as far as it still covers the screen', (_, x, y, expected) => {
    expect(panView(INITIAL_MAP_VIEW, x, y, SCREEN)).toEqual({ ...expected, scale: 4 });
  });

  it('zooming fully out leaves the whole map on the screen', () => {
    expect(zoomView(INITIAL_MAP_VIEW, 0.1, { x: 300, y: 100 }, SCREEN)).toEqual({ dx: 0, dy: 0, scale: 1 });
  });
});
