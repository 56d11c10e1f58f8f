import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { MetroData } from '../../core/metro/MetroData';
import { SubRoute } from '../../core/storage/SubRoute';
import { installPointerEvents, layOutPhoneWide, slideLeft, tap } from './slideRow.test-support';
import { TransferList } from './TransferList';

beforeAll(installPointerEvents);
afterEach(() => vi.restoreAllMocks());

function renderList(transfers: SubRoute[]) {
  const onChanged = vi.fn();
  render(<TransferList transfers={transfers} onChanged={onChanged} />);
  return onChanged;
}

const cards = () => [...document.querySelectorAll<HTMLElement>('.transfer-card')];
const card = (index: number) => cards()[index]!;
const tabs = () => cards().map((shown) => shown.querySelector('.transfer-card-tab')?.textContent);
const field = (index: number, name: '起点站' | '终点站') =>
  within(card(index)).getByRole<HTMLInputElement>('textbox', { name });
const fieldTexts = (index: number) => [field(index, '起点站').value, field(index, '终点站').value];

function suggestionsOf(input: HTMLInputElement): string[] {
  act(() => input.focus());
  const list = screen.queryByRole('listbox', { name: '车站建议' });
  return list
    ? within(list)
        .getAllByRole('option')
        .map((option) => option.textContent ?? '')
    : [];
}

function type(input: HTMLInputElement, text: string) {
  fireEvent.change(input, { target: { value: text } });
}

function pickLine(index: number, lineName: string) {
  fireEvent.click(within(card(index)).getByRole('button', { name: '选择路线' }));
  fireEvent.click(
    within(screen.getByRole('listbox', { name: '线路' })).getByRole('option', { name: lineName }),
  );
}

const leg = (subLineShowName: string, subStartStation: string, subEndStation: string) =>
  new SubRoute({ subLineShowName, subStartStation, subEndStation });

describe('TransferCell', () => {
  it('starts a new leg with its number, "选择路线", empty fields and only "请先选择路线" to suggest', () => {
    renderList([leg('1号线', '西单', '国贸'), new SubRoute()]);
    expect(tabs()).toEqual(['换乘 1', '换乘 2']);
    expect(within(card(1)).getByText('选择路线')).toBeTruthy();
    expect(fieldTexts(1)).toEqual(['', '']);
    expect(suggestionsOf(field(1, '终点站'))).toEqual(['请先选择路线']);
  });

  it("shows a stored leg's badge and stations, and suggests its line's stations", () => {
    renderList([leg('10号线', '巴沟', '知春路')]);
    expect(within(card(0)).queryByText('选择路线')).toBeNull();
    expect(within(card(0)).getByText('10号线')).toBeTruthy();
    expect(fieldTexts(0)).toEqual(['巴沟', '知春路']);
    expect(suggestionsOf(field(0, '起点站'))).toContain('巴沟');
  });

  it("offers the chosen line's stations: all of them in travel order for an empty text, the matches for a text", () => {
    renderList([new SubRoute()]);
    pickLine(0, '1号线');
    expect(screen.queryByRole('listbox', { name: '线路' })).toBeNull();
    expect(within(card(0)).getByText('1号线')).toBeTruthy();

    const start = field(0, '起点站');
    expect(suggestionsOf(start)).toEqual(MetroData.instance.stationsOfLine('1号线'));
    type(start, '西');
    expect(suggestionsOf(start)).toEqual(['西单', '天安门西']);
  });

  it('lists every line in display order in its menu, and a tap beside the menu only closes it', () => {
    const transfers = [new SubRoute()];
    const onChanged = renderList(transfers);
    fireEvent.click(within(card(0)).getByRole('button', { name: '选择路线' }));
    const menu = screen.getByRole('listbox', { name: '线路' });
    expect(
      within(menu)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(MetroData.instance.displayNames);
    fireEvent.click(document.querySelector('.line-picker-catcher')!);
    expect(screen.queryByRole('listbox', { name: '线路' })).toBeNull();
    expect(transfers[0]?.subLineShowName).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('empties both stations, in the card and in the leg, when the line changes', () => {
    const transfers = [leg('1号线', '西单', '国贸')];
    const onChanged = renderList(transfers);
    pickLine(0, '10号线');

    expect(fieldTexts(0)).toEqual(['', '']);
    expect(transfers).toEqual([leg('10号线', '', '')]);
    expect(onChanged).toHaveBeenLastCalledWith(transfers);
    expect(onChanged.mock.calls.every(([list]) => list === transfers)).toBe(true);
    expect(suggestionsOf(field(0, '起点站'))).toEqual(MetroData.instance.stationsOfLine('10号线'));
  });

  it('writes a typed or picked station into its own leg only and announces the whole list', () => {
    const transfers = [leg('1号线', '西单', '国贸'), leg('10号线', '', '')];
    const onChanged = renderList(transfers);

    type(field(1, '起点站'), '巴沟');
    expect(transfers).toEqual([leg('1号线', '西单', '国贸'), leg('10号线', '巴沟', '')]);
    expect(onChanged).toHaveBeenLastCalledWith(transfers);

    const end = field(1, '终点站');
    act(() => end.focus());
    type(end, '知春');
    fireEvent.click(screen.getByRole('option', { name: '知春路' }));
    expect(transfers[1]).toEqual(leg('10号线', '巴沟', '知春路'));
    expect(end.value).toBe('知春路');
    // Picking keeps the keyboard up on a transfer card.
    expect(document.activeElement).toBe(end);
  });

  it('puts the keyboard away on a tap on the card beside its controls', () => {
    renderList([new SubRoute()]);
    const start = field(0, '起点站');
    act(() => start.focus());
    fireEvent.click(card(0).querySelector('.transfer-card-header')!);
    expect(document.activeElement).not.toBe(start);
  });
});

describe('TransferList', () => {
  it('adds an empty leg to the same list without announcing it', () => {
    const transfers = [leg('1号线', '西单', '国贸')];
    const onChanged = renderList(transfers);
    fireEvent.click(screen.getByRole('button', { name: '添加下一换乘' }));

    expect(tabs()).toEqual(['换乘 1', '换乘 2']);
    expect(transfers).toEqual([leg('1号线', '西单', '国贸'), new SubRoute()]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(fieldTexts(0)).toEqual(['西单', '国贸']);
  });

  /** Slides row `index` to the left by `distance` (CSS px) on a 360-wide screen. */
  function slide(index: number, distance: number) {
    layOutPhoneWide();
    const row = card(index).closest<HTMLElement>('.transfer-row')!;
    slideLeft(row, distance);
    return row;
  }
  const deleteAction = () => screen.queryByRole('button', { name: '删除' });

  it('reveals "删除" over a fifth of the row when slid far enough, and shuts again otherwise', () => {
    renderList([leg('1号线', '西单', '国贸')]);
    expect(deleteAction()).toBeNull();

    slide(0, 20);
    expect(deleteAction()).toBeNull();

    const row = slide(0, 60);
    expect(deleteAction()).not.toBeNull();
    expect(row.querySelector<HTMLElement>('.transfer-row-content')?.style.transform).toBe('translateX(-20%)');
  });

  it('leaves the row shut when the press moves mostly up or down (a scroll)', () => {
    renderList([leg('1号线', '西单', '国贸')]);
    layOutPhoneWide();
    const row = card(0).closest<HTMLElement>('.transfer-row')!;
    fireEvent.pointerDown(row, { pointerId: 1, button: 0, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 280, clientY: 160 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 200, clientY: 170 });
    fireEvent.pointerUp(row, { pointerId: 1, clientX: 200, clientY: 170 });
    expect(deleteAction()).toBeNull();
  });

  it('removes the slid leg; the cards below move up, renumber and keep their own stations', () => {
    const transfers = [
      leg('1号线', '西单', '国贸'),
      leg('10号线', '国贸', '巴沟'),
      leg('4号线', '海淀黄庄', '西单'),
    ];
    const onChanged = renderList(transfers);
    slide(0, 60);
    tap(deleteAction()!);

    expect(transfers).toEqual([leg('10号线', '国贸', '巴沟'), leg('4号线', '海淀黄庄', '西单')]);
    expect(tabs()).toEqual(['换乘 1', '换乘 2']);
    expect([fieldTexts(0), fieldTexts(1)]).toEqual([
      ['国贸', '巴沟'],
      ['海淀黄庄', '西单'],
    ]);
    expect(within(card(0)).getByText('10号线')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();

    // The renumbered card edits its own leg.
    type(field(0, '终点站'), '知春路');
    expect(transfers[0]).toEqual(leg('10号线', '国贸', '知春路'));
  });

  it('can lose every leg, leaving only "添加下一换乘"', () => {
    const transfers = [new SubRoute()];
    renderList(transfers);
    slide(0, 60);
    tap(deleteAction()!);
    expect(transfers).toEqual([]);
    expect(cards()).toEqual([]);
    expect(screen.getByRole('button', { name: '添加下一换乘' })).toBeTruthy();
  });
});
