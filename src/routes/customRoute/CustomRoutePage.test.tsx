import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RouteRecord } from '../../core/storage/RouteRecord';
import { SubRoute } from '../../core/storage/SubRoute';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { installPointerEvents, layOutPhoneWide, slideLeft, tap } from '../transfers/slideRow.test-support';
import { CustomRoutePage } from './CustomRoutePage';

function openPage(route: RouteRecord) {
  const onSave = vi.fn();
  const stack = new AppStack({ '/': () => <p>添加路线</p> }, '/');
  render(<AppStackHost stack={stack} />);
  act(() => void stack.pushPage(<CustomRoutePage route={route} onSave={onSave} />));
  return { stack, onSave };
}

const leg = (subLineShowName: string, subStartStation: string, subEndStation: string) =>
  new SubRoute({ subLineShowName, subStartStation, subEndStation });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

/** The one alert shown, closed again after reading it. */
function readAlert() {
  const alerts = screen.getAllByRole('alertdialog');
  expect(alerts).toHaveLength(1);
  const alert = alerts[0]!;
  const shown = {
    title: within(alert).getByRole('heading').textContent,
    message: alert.querySelector('.app-dialog-message')?.textContent,
    button: within(alert).getByText('好').textContent,
  };
  fireEvent.click(within(alert).getByText('好'));
  return shown;
}

describe('CustomRoutePage', () => {
  it('opens on the route\'s one empty transfer under "添加自定义路线"', () => {
    openPage(new RouteRecord());
    expect(screen.getByRole('heading', { name: '添加自定义路线' })).toBeTruthy();
    expect(document.querySelector('.transfer-card-tab')?.textContent).toBe('换乘 1');
  });

  it.each([
    ['saved right after opening', [new SubRoute()], '换乘1的线路名称未选择'],
    [
      'a second leg without its boarding station',
      [leg('1号线', '西单', '国贸'), leg('10号线', '', '')],
      '换乘2的起点站未输入',
    ],
    ['a boarding station of another line', [leg('1号线', '巴沟', '国贸')], '换乘1的起点站不属于这条线路'],
  ])('%s: tells the first problem and hands nothing back', (_case, legs, message) => {
    const route = new RouteRecord({ subRoutes: legs });
    const { onSave } = openPage(route);
    save();
    expect(readAlert()).toEqual({ title: '添加未完成', message, button: '好' });
    expect(onSave).not.toHaveBeenCalled();
    expect(route.startStation).toBe('');
    expect(screen.getByRole('heading', { name: '添加自定义路线' })).toBeTruthy();
  });

  it('tells "至少添加一条线路" once every transfer is deleted', () => {
    installPointerEvents();
    layOutPhoneWide();
    const route = new RouteRecord();
    const { onSave } = openPage(route);
    slideLeft(document.querySelector<HTMLElement>('.transfer-row')!, 60);
    tap(screen.getByRole('button', { name: '删除' }));
    vi.restoreAllMocks();

    expect(route.subRoutes).toEqual([]);
    save();
    expect(readAlert().message).toBe('至少添加一条线路');
    expect(onSave).not.toHaveBeenCalled();
  });

  it('hands back the filled route with its first boarding and last alighting station and no tag', () => {
    const route = new RouteRecord();
    const { onSave } = openPage(route);

    fireEvent.click(screen.getByRole('button', { name: '选择路线' }));
    fireEvent.click(screen.getByRole('option', { name: '1号线' }));
    const [start, end] = screen.getAllByRole('textbox');
    fireEvent.change(start!, { target: { value: '西单' } });
    fireEvent.change(end!, { target: { value: '国贸' } });
    fireEvent.click(screen.getByRole('button', { name: '添加下一换乘' }));
    const second = document.querySelectorAll<HTMLElement>('.transfer-card')[1]!;
    fireEvent.click(within(second).getByRole('button', { name: '选择路线' }));
    fireEvent.click(screen.getByRole('option', { name: '10号线' }));
    fireEvent.change(within(second).getByRole('textbox', { name: '起点站' }), { target: { value: '国贸' } });
    fireEvent.change(within(second).getByRole('textbox', { name: '终点站' }), { target: { value: '巴沟' } });
    save();

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onSave).toHaveBeenCalledExactlyOnceWith(route);
    expect(route.toJson()).toBe(
      new RouteRecord({
        startStation: '西单',
        endStation: '巴沟',
        subRoutes: [leg('1号线', '西单', '国贸'), leg('10号线', '国贸', '巴沟')],
      }).toJson(),
    );
    // The opener closes the page once it has taken the route.
    expect(screen.getByRole('heading', { name: '添加自定义路线' })).toBeTruthy();
  });

  it('leaves by back without handing the route over', () => {
    const { stack, onSave } = openPage(new RouteRecord({ subRoutes: [leg('1号线', '西单', '国贸')] }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByRole('heading', { name: '添加自定义路线' })).toBeNull();
    expect(stack.canPop).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
  });

  it('closes only the open line menu on back, keeping every card entered; the next back leaves', () => {
    const route = new RouteRecord({ subRoutes: [leg('1号线', '西单', '国贸'), new SubRoute()] });
    const { stack, onSave } = openPage(route);
    const second = document.querySelectorAll<HTMLElement>('.transfer-card')[1]!;
    fireEvent.click(within(second).getByRole('button', { name: '选择路线' }));
    expect(screen.getByRole('listbox', { name: '线路' })).toBeTruthy();

    act(() => stack.back());
    expect(screen.queryByRole('listbox', { name: '线路' })).toBeNull();
    expect(screen.getByRole('heading', { name: '添加自定义路线' })).toBeTruthy();
    expect(screen.getAllByRole<HTMLInputElement>('textbox').map((field) => field.value)).toEqual([
      '西单',
      '国贸',
      '',
      '',
    ]);

    act(() => stack.back());
    expect(screen.queryByRole('heading', { name: '添加自定义路线' })).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });
});
