import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../../../core/debug/debugPrint';
import { StationInputRow } from './StationInputRow';

beforeAll(() => setDebugPrint(silentPrinter));

function showRow(boardingStation = '西直门') {
  const onStartStationChanged = vi.fn();
  const view = render(
    <StationInputRow
      boardingStation={boardingStation}
      destination="车公庄"
      lineDisplayName="2号线"
      onStartStationChanged={onStartStationChanged}
    />,
  );
  const field = screen.getByRole('textbox', { name: '当前站' });
  const rerender = (destination: string) =>
    view.rerender(
      <StationInputRow
        boardingStation="北京站"
        destination={destination}
        lineDisplayName="2号线"
        onStartStationChanged={onStartStationChanged}
      />,
    );
  return { field, onStartStationChanged, rerender };
}

const suggestions = () => screen.queryAllByRole('option').map((option) => option.textContent);

describe('the station row', () => {
  it('shows the boarding station and the destination, reporting nothing at first', () => {
    const { field, onStartStationChanged } = showRow();
    expect(field).toHaveProperty('value', '西直门');
    expect(screen.getByText('目的地：').nextElementSibling?.textContent).toBe('车公庄');
    expect(onStartStationChanged).not.toHaveBeenCalled();
  });

  it.each([
    ['西直门', '16px'],
    ['木樨地(16号线)', '13px'],
    ['一二三四五六七', '13px'],
  ])('shows the boarding station "%s" at %s from the start', (station, size) => {
    const { field } = showRow(station);
    expect(field.style.fontSize).toBe(size);
  });

  it.each([
    ['', 18, ['西直门', '积水潭', '鼓楼大街']],
    ['门', 11, ['西直门', '安定门', '东直门']],
    ['京', 1, ['北京站']],
  ])('offers for "%s" the line stations that hold it, in travel order', (text, count, first) => {
    const { field } = showRow();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: text } });
    expect(suggestions()).toHaveLength(count);
    expect(suggestions().slice(0, 3)).toEqual(first);
  });

  it('reports every change, and a chosen station twice', () => {
    const { field, onStartStationChanged } = showRow();
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: '京' } });
    fireEvent.click(screen.getByRole('option', { name: '北京站' }));
    expect(onStartStationChanged.mock.calls).toEqual([['京'], ['北京站'], ['北京站']]);
    expect(field).toHaveProperty('value', '北京站');
  });

  it('shows a new destination while the field keeps what the rider typed', () => {
    const { field, rerender } = showRow();
    fireEvent.change(field, { target: { value: '积水潭' } });
    rerender('长阳');
    expect(screen.getByText('长阳')).toBeTruthy();
    expect(field).toHaveProperty('value', '积水潭');
  });
});
