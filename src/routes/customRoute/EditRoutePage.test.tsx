import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '../../core/events/AppEventBus';
import { PrefKeys } from '../../core/storage/PrefKeys';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import { RouteRecord } from '../../core/storage/RouteRecord';
import { SubRoute } from '../../core/storage/SubRoute';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { EditRoutePage } from './EditRoutePage';

/** Preferences whose text-list writes fail while `failing` is set. */
class FlakyPreferences extends MemoryPreferences {
  failing = false;
  writes = 0;
  override async setTextList(key: string, value: readonly string[]): Promise<void> {
    this.writes += 1;
    if (this.failing) throw new Error('store unavailable');
    return super.setTextList(key, value);
  }
}

const leg = (subLineShowName: string, subStartStation: string, subEndStation: string) =>
  new SubRoute({ subLineShowName, subStartStation, subEndStation });

const commute = () =>
  new RouteRecord({
    tagImage: 'images/Route_tag1.png',
    tagName: '公司',
    startStation: '西单',
    endStation: '巴沟',
    subRoutes: [leg('1号线', '西单', '国贸'), leg('10号线', '国贸', '巴沟')],
  });
const other = () =>
  new RouteRecord({
    tagImage: 'images/Route_tag0.png',
    tagName: '家',
    startStation: '古城',
    endStation: '四惠',
    subRoutes: [leg('1号线', '古城', '四惠')],
  });
/** A stored text this version cannot read; storing the routes must keep it. */
const UNREADABLE = '{"tagName":"旧"}';

let prefs: FlakyPreferences;
let edited: string[];
beforeEach(async () => {
  prefs = new FlakyPreferences();
  setPreferenceStore(prefs);
  await prefs.setTextList(PrefKeys.dailyRouteKey, [other().toJson(), commute().toJson(), UNREADABLE]);
  prefs.writes = 0;
  edited = [];
  return AppEventBus.instance.routeEdited.subscribe((message) => edited.push(message));
});

function openPage(route = commute()) {
  const routes = [other(), route];
  const onEdited = vi.fn();
  const stack = new AppStack({ '/': () => <p>首页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  act(
    () => void stack.pushPage(<EditRoutePage route={route} routes={routes} index={1} onEdited={onEdited} />),
  );
  return { stack, route, routes, onEdited };
}

const form = () => document.querySelector<HTMLElement>('.edit-route-form')!;
const card = (index: number) => document.querySelectorAll<HTMLElement>('.transfer-card')[index]!;
const pageOpen = () => screen.queryByRole('heading', { name: '编辑路线' }) !== null;
const stored = async () => (await prefs.getTextList(PrefKeys.dailyRouteKey)) ?? [];
/** Lets the store finish and the bus deliver (a bus message arrives in a later task). */
const settle = () =>
  act(async () => {
    for (let task = 0; task < 3; task += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
async function save() {
  fireEvent.click(screen.getByRole('button', { name: '保存' }));
  await settle();
}
const formField = (name: '起点站' | '终点站') =>
  within(form()).getByRole<HTMLInputElement>('textbox', { name });

describe('EditRoutePage', () => {
  it("opens on the route's tag, stations and legs", () => {
    openPage();
    const chips = within(form()).getAllByRole('option');
    expect(chips.map((chip) => chip.textContent)).toEqual(['家', '公司', '公司']);
    expect(chips[2]?.getAttribute('aria-selected')).toBe('true');
    expect([formField('起点站').value, formField('终点站').value]).toEqual(['西单', '巴沟']);
    expect([...document.querySelectorAll('.transfer-card-tab')].map((tab) => tab.textContent)).toEqual([
      '换乘 1',
      '换乘 2',
    ]);
  });

  it('shows a route without a tag as "家" with the home picture, and stores it so', async () => {
    const untagged = new RouteRecord({ ...commute(), tagName: '', tagImage: '' });
    openPage(untagged);
    const chips = within(form()).getAllByRole('option');
    expect(chips[2]?.textContent).toBe('家');
    expect(chips[2]?.querySelector('img')?.getAttribute('src')).toBe('images/Route_tag0.png');
    await save();
    expect(JSON.parse((await stored())[1]!)).toMatchObject({
      tagName: '家',
      tagImage: 'images/Route_tag0.png',
    });
  });

  it('stores the edited route in its place, keeps the unreadable text, reports and closes', async () => {
    const { route, routes, onEdited } = openPage();
    fireEvent.click(within(form()).getAllByRole('option')[0]!);
    fireEvent.change(formField('起点站'), { target: { value: '复兴门' } });
    fireEvent.change(within(card(1)).getByRole('textbox', { name: '终点站' }), {
      target: { value: '知春路' },
    });
    await save();

    expect(await stored()).toEqual([
      other().toJson(),
      '{"tagImage":"images/Route_tag0.png","tagName":"家","startStation":"复兴门","endStation":"巴沟",' +
        '"subRoutes":["{\\"subLineShowName\\":\\"1号线\\",\\"subStartStation\\":\\"西单\\",\\"subEndStation\\":\\"国贸\\"}",' +
        '"{\\"subLineShowName\\":\\"10号线\\",\\"subStartStation\\":\\"国贸\\",\\"subEndStation\\":\\"知春路\\"}"]}',
      UNREADABLE,
    ]);
    expect(routes[1]).not.toBe(route);
    expect(routes[1]?.toJson()).toBe((await stored())[1]);
    expect(route.toJson()).toBe(commute().toJson());
    expect(onEdited).toHaveBeenCalledExactlyOnceWith(routes, 1);
    expect(edited).toEqual(['编辑路线保存成功']);
    expect(pageOpen()).toBe(false);
  });

  it('stores an emptied start field as an empty start station', async () => {
    openPage();
    fireEvent.change(formField('起点站'), { target: { value: '' } });
    await save();
    expect(JSON.parse((await stored())[1]!)).toMatchObject({ startStation: '', endStation: '巴沟' });
    expect(edited).toHaveLength(1);
  });

  it('keeps everything as it was when a leg fails its check', async () => {
    const { route, routes, onEdited } = openPage();
    fireEvent.click(within(card(1)).getByRole('button', { name: '选择路线' }));
    fireEvent.click(screen.getByRole('option', { name: '2号线' }));
    await save();

    const alert = screen.getByRole('alertdialog');
    expect(alert.querySelector('.app-dialog-message')?.textContent).toBe('换乘2的起点站未输入');
    expect(within(alert).getByRole('heading').textContent).toBe('添加未完成');
    expect(prefs.writes).toBe(0);
    expect(routes[1]).toBe(route);
    expect(route.toJson()).toBe(commute().toJson());
    expect(onEdited).not.toHaveBeenCalled();
    expect(edited).toEqual([]);
    expect(pageOpen()).toBe(true);
  });

  it('drops every change when left by back', async () => {
    const { stack, route, routes, onEdited } = openPage();
    fireEvent.click(within(form()).getAllByRole('option')[0]!);
    fireEvent.change(within(card(0)).getByRole('textbox', { name: '起点站' }), {
      target: { value: '复兴门' },
    });
    act(() => stack.back());
    await settle();

    expect(pageOpen()).toBe(false);
    expect(prefs.writes).toBe(0);
    expect(routes[1]).toBe(route);
    expect(route.toJson()).toBe(commute().toJson());
    expect(onEdited).not.toHaveBeenCalled();
    expect(edited).toEqual([]);
  });

  it('stays open with the home list untouched when storing fails, and saves on the next tap', async () => {
    const { route, routes, onEdited } = openPage();
    fireEvent.change(formField('终点站'), { target: { value: '知春路' } });
    prefs.failing = true;
    await save();

    expect(pageOpen()).toBe(true);
    expect(routes[1]).toBe(route);
    expect(onEdited).not.toHaveBeenCalled();
    expect(edited).toEqual([]);
    expect(screen.getByRole('alertdialog').textContent).toContain('保存失败，请重试');
    fireEvent.click(within(screen.getByRole('alertdialog')).getByText('好'));
    await settle();

    prefs.failing = false;
    await save();
    expect(JSON.parse((await stored())[1]!)).toMatchObject({ endStation: '知春路' });
    expect(edited).toHaveLength(1);
    expect(pageOpen()).toBe(false);
  });

  it('stores and reports once for a double tap on "保存"', async () => {
    openPage();
    const button = screen.getByRole('button', { name: '保存' });
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(prefs.writes).toBe(1);
    expect(edited).toHaveLength(1);
  });
});
