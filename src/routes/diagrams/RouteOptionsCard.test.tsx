import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RouteRecord } from '../../core/storage/RouteRecord';
import { SubRoute } from '../../core/storage/SubRoute';
import { RouteOptionsCard } from './RouteOptionsCard';

const candidate = (...legs: [string, string, string][]) =>
  new RouteRecord({
    startStation: legs[0]![1],
    endStation: legs.at(-1)![2],
    subRoutes: legs.map(
      ([subLineShowName, subStartStation, subEndStation]) =>
        new SubRoute({ subLineShowName, subStartStation, subEndStation }),
    ),
  });

const CANDIDATES = [
  candidate(['1号线', '西单', '大望路'], ['14号线', '大望路', '望京']),
  candidate(['4号线', '西单', '西直门'], ['13号线', '西直门', '望京西'], ['15号线', '望京西', '望京']),
  candidate(['1号线', '西单', '建国门'], ['首都机场', '东直门', '三元桥']),
];

function Harness({ onSelected }: { onSelected: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <RouteOptionsCard
      candidates={CANDIDATES}
      selectedIndex={selected}
      onSelected={(index) => {
        setSelected(index);
        onSelected(index);
      }}
    />
  );
}

const framed = () =>
  screen
    .getAllByRole('option')
    .flatMap((row, index) => (row.getAttribute('aria-selected') === 'true' ? [index] : []));

describe('RouteOptionsCard', () => {
  it('lists every candidate under "选择路线", the first one framed', () => {
    render(<Harness onSelected={vi.fn()} />);

    expect(screen.getByRole('heading', { name: '选择路线' })).toBeTruthy();
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-label'))).toEqual([
      '1号线 西单→大望路，14号线 大望路→望京',
      '4号线 西单→西直门，13号线 西直门→望京西，15号线 望京西→望京',
      '1号线 西单→建国门，首都机场 东直门→三元桥',
    ]);
    expect(framed()).toEqual([0]);
  });

  it('frames only the tapped row and reports its index', async () => {
    const onSelected = vi.fn();
    render(<Harness onSelected={onSelected} />);

    await userEvent.click(screen.getAllByRole('option')[2]!);

    expect(onSelected).toHaveBeenCalledWith(2);
    expect(framed()).toEqual([2]);
    expect(document.querySelectorAll('.route-option-frame')).toHaveLength(1);
  });

  it('draws each leg as its line badge with its station labels and the arrow between legs', () => {
    render(<Harness onSelected={vi.fn()} />);
    const [first, , third] = screen.getAllByRole('option');

    expect([...first!.querySelectorAll('.route-diagram-badge')].map((badge) => badge.textContent)).toEqual([
      '1',
      '14',
    ]);
    expect(first!.textContent).toBe('1大望路西单14望京');
    expect(first!.querySelector('img[src="images/route_arrow.png"]')).not.toBeNull();
    expect(third!.querySelector('img[src="images/dashedArrow_right2.png"]')).not.toBeNull();
  });

  it('starts a new search with the list at its top and the rows unscrolled', () => {
    const props = { selectedIndex: 0, onSelected: vi.fn() };
    const view = render(<RouteOptionsCard candidates={CANDIDATES} {...props} />);
    const scroller = () => document.querySelector<HTMLElement>('.route-option-scroller')!;
    const list = screen.getByRole('listbox');
    scroller().scrollLeft = 120;
    list.scrollTop = 230;

    view.rerender(<RouteOptionsCard candidates={CANDIDATES.slice(1)} {...props} />);

    expect([scroller().scrollLeft, list.scrollTop]).toEqual([0, 0]);
  });
});
