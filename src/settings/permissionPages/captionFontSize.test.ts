import { describe, expect, it } from 'vitest';
import { captionFontSize, lineBreakPieces, wrappedLineCount } from './captionFontSize';

// Without a canvas, widths are estimated: a wide character is 1 em, any other 0.55 em.

describe('lineBreakPieces', () => {
  it.each([
    ['步骤2 选择"锁定"', ['步', '骤', '2 ', '选', '择"锁', '定"']],
    ['长按Velmoraapp，并选择', ['长', '按', 'Velmoraapp，', '并', '选', '择']],
    ['打开铃声和(或)震动', ['打', '开', '铃', '声', '和', '(或)', '震', '动']],
    ['出现"小🔒"图标', ['出', '现"小', '🔒"图', '标']],
  ])('cuts "%s" only where a line may break', (text, pieces) => {
    expect(lineBreakPieces(text)).toEqual(pieces);
  });
});

describe('wrappedLineCount', () => {
  const style = { fontSize: 10, fontWeight: 500 };

  it.each([
    // Fits the 100 units exactly.
    ['一二三四五六七八九十', 1],
    // A closing comma cannot start the second line, so "十" goes down with it.
    ['一二三四五六七八九十，', 2],
    // The word does not fit after the first six characters, and words are not split.
    ['一二三四五六 abcdefghijk', 2],
    // 191.5 units in all, yet the words leave the ends of two lines empty: three lines, not two.
    ['一二三四五六 abcdefghijk 七八九十一二 abcdefghijk', 3],
    ['一二三\n四五六', 2],
  ])('"%s" takes %i lines of 100', (text, lines) => {
    expect(wrappedLineCount(text, 100, style)).toBe(lines);
  });
});

describe('captionFontSize', () => {
  const fit = { width: 100, maxLines: 2, maxSize: 10, minSize: 6, fontWeight: 500 };

  it.each([
    ['一二三四五六七八九十一二三四五六七八九十', 10],
    // Would fit two lines by its total width at 10, but takes three lines down to 8.
    ['一二三四五六 abcdefghijk 七八九十一二 abcdefghijk', 7],
    ['一二三四五六七八九十'.repeat(5), 6],
  ])('sizes "%s" at %i', (text, size) => {
    expect(captionFontSize(text, fit)).toBe(size);
  });
});
