import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh copy of the module, so its cached measuring context follows the globals of each test. */
const load = async () => {
  vi.resetModules();
  return (await import('./measureTextWidth')).measureTextWidth;
};

afterEach(() => vi.unstubAllGlobals());

describe('measureTextWidth', () => {
  it('measures with a canvas in the requested font where one exists', async () => {
    const fonts: string[] = [];
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        getContext() {
          return {
            set font(value: string) {
              fonts.push(value);
            },
            measureText: (text: string) => ({ width: text.length * 7.5 }),
          };
        }
      },
    );
    const measureTextWidth = await load();

    expect(measureTextWidth('西单', { fontSize: 12, fontWeight: 700, fontFamily: 'Roboto' })).toBe(15);
    expect(measureTextWidth('望京', { fontSize: 14, fontFamily: 'Roboto' })).toBe(15);
    expect(measureTextWidth('', { fontSize: 14, fontFamily: 'Roboto' })).toBe(0);
    expect(fonts).toEqual(['700 12px Roboto', '400 14px Roboto']);
  });

  it('estimates without a canvas: wide characters 1 em, others 0.55 em, nothing for an empty text', async () => {
    const measureTextWidth = await load();
    expect([
      measureTextWidth('', { fontSize: 12 }),
      measureTextWidth('开启日历权限', { fontSize: 14 }),
      measureTextWidth('S1', { fontSize: 20 }),
      measureTextWidth('木樨地(1号线)', { fontSize: 10 }),
    ]).toEqual([0, 84, 22, 10 * (5 + 3 * 0.55)]);
  });
});
