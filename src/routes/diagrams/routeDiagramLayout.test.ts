import { describe, expect, it } from 'vitest';
import { MetroData } from '../../core/metro/MetroData';
import { badgeWidth, layoutDiagram, type DiagramRoute } from './routeDiagramLayout';

/** 12 units per character: a label text at size 12 in a CJK font. */
const metrics = {
  textWidth: (text: string) => [...text].length * 12,
  isNumberedLine: (line: string) => MetroData.instance.isNumberedLine(line),
};

const leg = (subLineShowName: string, subStartStation: string, subEndStation: string) => ({
  subLineShowName,
  subStartStation,
  subEndStation,
});

const rect = (left: number, top: number, right: number, bottom: number) => ({ left, top, right, bottom });

describe('layoutDiagram', () => {
  it('joins two legs that meet at one station by one shared label under a small arrow', () => {
    const route: DiagramRoute = {
      startStation: '西单',
      subRoutes: [leg('1号线', '西单', '大望路'), leg('14号线', '大望路', '望京')],
    };

    expect(layoutDiagram(route, metrics)).toEqual({
      pieces: [
        { kind: 'badge', lineName: '1号线', rect: rect(44, 5, 84, 45) },
        { kind: 'label', text: '大望路', rect: rect(83.5, 47, 129.5, 67) },
        { kind: 'arrow', rect: rect(98.5, 17, 114.5, 33) },
        { kind: 'label', text: '西单', rect: rect(10, 47, 44, 67) },
        { kind: 'badge', lineName: '14号线', rect: rect(129, 5, 169, 45) },
        { kind: 'label', text: '望京', rect: rect(169, 47, 203, 67) },
      ],
      width: 40 + 85 + 180 + 12 + 12,
    });
  });

  it('joins legs that meet at two stations by a dashed arrow between their two labels', () => {
    const route: DiagramRoute = {
      startStation: '西单',
      subRoutes: [leg('1号线', '西单', '建国门'), leg('2号线', '北京站', '东直门')],
    };
    // The gap holds both names, 10 around each and 15 between them.
    const gap = 36 + 36 + 35;

    expect(layoutDiagram(route, metrics)).toEqual({
      pieces: [
        { kind: 'badge', lineName: '1号线', rect: rect(44, 5, 84, 45) },
        { kind: 'label', text: '建国门', rect: rect(84, 47, 130, 67) },
        { kind: 'dashedArrow', rect: rect(84 + gap / 2 - 30, 9, 84 + gap / 2 + 30, 41) },
        { kind: 'label', text: '西单', rect: rect(10, 47, 44, 67) },
        { kind: 'badge', lineName: '2号线', rect: rect(84 + gap, 5, 124 + gap, 45) },
        { kind: 'label', text: '东直门', rect: rect(124 + gap, 47, 170 + gap, 67) },
        { kind: 'label', text: '北京站', rect: rect(145, 47, 84 + gap, 67) },
      ],
      width: 40 + (40 + gap) + 180 + 12 + 24,
    });
  });

  it('draws a one-leg route as its badge between its two labels, without an arrow', () => {
    const { pieces } = layoutDiagram(
      { startStation: '上地', subRoutes: [leg('13号线', '上地', '西直门')] },
      metrics,
    );

    expect(pieces.map((piece) => piece.kind)).toEqual(['badge', 'label', 'label']);
  });

  it('counts every leg 40 wide in the content width, whatever its badge', () => {
    const route = { startStation: '三元桥', subRoutes: [leg('首都机场', '三元桥', '3号航站楼')] };
    const { pieces, width } = layoutDiagram(route, metrics);

    expect(pieces[0]?.rect.right).toBe(20 + 36 + 70);
    expect(width).toBe(40 + 180 + 24 + 48);
  });
});

describe('badgeWidth', () => {
  it.each([
    ['1号线', 40],
    ['14号线', 40],
    ['首都机场', 70],
    ['亦庄T1', 70],
    ['昌平线', 46],
    ['S1线', 46],
  ])('%s gets a %i-wide badge', (line, width) => {
    expect(badgeWidth(line, metrics.isNumberedLine)).toBe(width);
  });
});
