import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LineBadge } from './LineBadge';
import { SizedLineBadge } from './SizedLineBadge';

const badgeStyle = (text: string) => screen.getByText(text).style;

describe('SizedLineBadge', () => {
  it.each([
    // name, size, text, width, corner radius, font size, weight
    ['1号线', 24, '1', 24, 12, 18, '700'],
    ['首都机场', 24, '首都机场', 60, 8, 13, '600'],
    ['昌平线', 24, '昌平', 32, 8, 13, '600'],
    ['10号线', 36, '10', 36, 18, 26, '700'],
    ['昌平线', 36, '昌平', 44, 8, 16, '600'],
    ['大兴机场', 36, '大兴机场', 84, 8, 16, '600'],
    ['1号线', 35.9, '1', 35.9, 17.95, 18, '700'],
    ['S1线', 35.9, 'S1', 43.9, 8, 13, '600'],
  ] as const)(
    '%s at size %f shows "%s", %f wide, radius %f, font %f/%s',
    (name, size, text, width, radius, font, weight) => {
      render(<SizedLineBadge lineName={name} size={size} />);
      const style = badgeStyle(text);
      expect([style.width, style.height, style.borderRadius, style.fontSize, style.fontWeight]).toEqual([
        `${width}px`,
        `${size}px`,
        `${radius}px`,
        `${font}px`,
        weight,
      ]);
    },
  );

  it('fills with the line colour and white text', () => {
    render(<SizedLineBadge lineName="1号线" size={24} />);
    expect([badgeStyle('1').background, badgeStyle('1').color]).toEqual([
      'rgb(194, 57, 49)',
      'rgb(255, 255, 255)',
    ]);
  });
});

describe('LineBadge', () => {
  it('shows the whole display name on the line colour', () => {
    render(<LineBadge lineName="首都机场" />);
    expect(badgeStyle('首都机场').background).toBe('rgb(162, 155, 187)');
  });
});
