import { afterEach, describe, expect, it, vi } from 'vitest';
import { easeOut, scrollToEnd } from './scrollToEnd';

afterEach(() => vi.unstubAllGlobals());

describe('easeOut', () => {
  it('starts at 0, ends at 1, and runs ahead of linear time, rising all the way', () => {
    expect([easeOut(0), easeOut(1)]).toEqual([0, 1]);
    const samples = Array.from({ length: 99 }, (_, i) => easeOut((i + 1) / 100));
    samples.forEach((value, i) => {
      expect(value).toBeGreaterThan((i + 1) / 100);
      if (i > 0) expect(value).toBeGreaterThan(samples[i - 1]!);
    });
  });

  // Reference values of cubic (0, 0, 0.58, 1), found by bisection on the curve's x.
  it.each([
    [0.02, 0.033524],
    [0.1, 0.1605722],
    [0.25, 0.3781381],
    [0.5, 0.6846432],
    [0.75, 0.9065353],
  ])('at %f of the time it is %f of the way', (time, progress) => {
    expect(easeOut(time)).toBeCloseTo(progress, 6);
  });
});

describe('scrollToEnd', () => {
  it('moves the scroll position from where it is to the end over 50 ms of frames', () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const element = { scrollTop: 100, scrollHeight: 900, clientHeight: 300 } as HTMLElement;

    scrollToEnd(element);
    const positions: number[] = [];
    for (const time of [2000, 2025, 2050]) {
      frames.shift()?.(time);
      positions.push(element.scrollTop);
    }

    expect(positions[0]).toBe(100);
    expect(positions[1]).toBeGreaterThan(350);
    expect(positions[2]).toBe(600);
    expect(frames).toEqual([]);
  });
});
