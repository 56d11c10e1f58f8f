import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RoutePlan } from '../../core/routeSearch/RoutePlan';
import { searchRoutes as searchNetwork } from '../../core/routeSearch/searchRoutes';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import type { RouteRecord } from '../../core/storage/RouteRecord';
import { loadRoutes } from '../../core/storage/routeStorage';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import type { CustomRoutePageProps } from '../customRoute/CustomRoutePage';
import { fakePlatform, type FakePlatform } from '../../test/fakePlatform';
import { RoutePage } from './RoutePage';

// The custom-route page is its own screen; here it stands in as one button that hands back a route.
vi.mock('../customRoute/CustomRoutePage', async () => {
  const { SubRoute } = await import('../../core/storage/SubRoute');
  return {
    CustomRoutePage: ({ route, onSave }: CustomRoutePageProps) => (
      <button
        type="button"
        onClick={() => {
          route.subRoutes = [
            new SubRoute({ subLineShowName: '4号线', subStartStation: '西单', subEndStation: '西直门' }),
          ];
          route.startStation = '西单';
          route.endStation = '西直门';
          onSave(route);
        }}
      >
        交回自定义路线
      </button>
    ),
  };
});

type Search = (start: string, end: string) => Promise<RoutePlan[]>;

const networkSearch: Search = async (start, end) => searchNetwork([start, end]);

/** A search that answers only when the test says so. */
function heldSearch() {
  const answers: ((plans: RoutePlan[] | Error) => void)[] = [];
  const search = vi.fn<Search>(
    () =>
      new Promise((resolve, reject) =>
        answers.push((plans) => (plans instanceof Error ? reject(plans) : resolve(plans))),
      ),
  );
  const answer = (index: number, plans: RoutePlan[] | Error) => act(async () => answers[index]?.(plans));
  return { search, answer };
}

let platform: FakePlatform;

beforeEach(() => {
  platform = fakePlatform();
  setPreferenceStore(platform.preferences);
});

function openRoutePage(search: Search = networkSearch) {
  const stack = new AppStack({ '/': () => <p>首页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  const routes: RouteRecord[] = [];
  const onRoutesAdded = vi.fn();
  act(() => {
    stack.pushPage(
      <RoutePage
        routes={routes}
        onRoutesAdded={onRoutesAdded}
        services={{ ports: platform, searchRoutes: search }}
      />,
    );
  });
  return { stack, routes, onRoutesAdded };
}

const field = (name: '起点站' | '终点站') => screen.getByRole<HTMLInputElement>('textbox', { name });

function enterStations(start: string, end: string) {
  fireEvent.change(field('起点站'), { target: { value: start } });
  fireEvent.change(field('终点站'), { target: { value: end } });
}

const tap = (text: string) => fireEvent.click(screen.getByText(text));
const search = () => tap('自动生成路线');
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));
const loading = () => screen.queryByRole('progressbar');
const candidateRows = () =>
  screen.queryAllByRole('option').filter((row) => row.closest('[aria-label="选择路线"]'));
const candidateNames = () => candidateRows().map((row) => row.getAttribute('aria-label'));

async function alertTitled(title: string) {
  const dialog = await screen.findByRole('alertdialog', { name: title });
  return { dialog, message: dialog.querySelector('.app-dialog-message')?.textContent };
}

const flush = () => act(async () => {});

/** The page with a held search from 西单 to 望京 just started. */
async function startHeldSearch() {
  const { search: held, answer } = heldSearch();
  const page = openRoutePage(held);
  enterStations('西单', '望京');
  search();
  await flush();
  return { ...page, answer };
}

describe('RoutePage route search', () => {
  it('lists the plans found as candidates, the best first and framed, in place of the illustration', async () => {
    openRoutePage();
    expect(screen.getByRole('img', { name: '添加路线插图' })).toBeTruthy();

    enterStations('西单', '望京');
    search();

    await screen.findByRole('listbox', { name: '选择路线' });
    expect(candidateNames()[0]).toBe('1号线 西单→大望路，14号线 大望路→望京');
    expect(candidateRows()[0]?.getAttribute('aria-selected')).toBe('true');
    expect(screen.queryByRole('img', { name: '添加路线插图' })).toBeNull();
  });

  it('shows no loading dialog for a search that answers within 800 ms', async () => {
    const { answer } = await startHeldSearch();

    act(() => platform.clock.advance(799));
    await answer(0, []);
    act(() => platform.clock.advance(1000));

    expect(loading()).toBeNull();
    expect(platform.clock.pendingTimers).toBe(0);
  });

  it('shows the loading dialog once a search runs 800 ms and takes it away when the plans arrive', async () => {
    const { stack, answer } = await startHeldSearch();

    act(() => platform.clock.advance(799));
    expect(loading()).toBeNull();
    act(() => platform.clock.advance(1));
    expect(loading()).not.toBeNull();
    act(() => stack.back());
    expect(loading()).not.toBeNull();

    await answer(0, searchNetwork(['西单', '望京']));
    await flush();
    expect(loading()).toBeNull();
    expect(candidateNames()[0]).toBe('1号线 西单→大望路，14号线 大望路→望京');
  });

  it('refuses stations that are no station names and reports every tap', async () => {
    const { search: held } = heldSearch();
    openRoutePage(held);
    enterStations('木樨地', '西单');
    search();

    const { message } = await alertTitled('请从下拉框选择起点站木樨地在1号线还是16号线');
    expect(message).toBe('');
    expect(held).not.toHaveBeenCalled();
    await flush();
    expect(platform.analytics.records).toEqual([
      {
        kind: 'event',
        name: 'RoutePage_autoCreateRouteClicked',
        values: { timeStr: expect.stringMatching(/^2026-12-2[01] \d\d:\d\d:00$/) },
      },
    ]);
  });

  it('says so when the search fails, and takes the loading dialog away', async () => {
    const { answer } = await startHeldSearch();
    act(() => platform.clock.advance(800));

    await answer(0, new Error('worker failed'));

    await alertTitled('路线搜索失败，请重试');
    expect(loading()).toBeNull();
    expect(screen.getByRole('img', { name: '添加路线插图' })).toBeTruthy();
  });

  it('shows only the latest search when an earlier one answers after it', async () => {
    const { search: held, answer } = heldSearch();
    openRoutePage(held);
    enterStations('西单', '望京');
    search();
    enterStations('西单', '国贸');
    search();
    await flush();

    await answer(1, searchNetwork(['西单', '国贸']));
    await answer(0, searchNetwork(['西单', '望京']));
    await flush();

    expect(candidateNames()[0]).toBe('1号线 西单→国贸');
  });
});

describe('RoutePage save', () => {
  async function searchWestToWangjing() {
    const page = openRoutePage();
    enterStations('西单', '望京');
    search();
    await screen.findByRole('listbox', { name: '选择路线' });
    return page;
  }

  it('stores the chosen candidate with the form tag and stations, tells the home page, then closes', async () => {
    const { stack, routes, onRoutesAdded } = await searchWestToWangjing();

    save();

    await alertTitled('保存路线成功');
    const { routes: stored } = await loadRoutes();
    expect(stored.map((route) => JSON.parse(route.toJson()) as unknown)).toEqual([
      {
        tagImage: 'images/Route_tag0.png',
        tagName: '家',
        startStation: '西单',
        endStation: '望京',
        subRoutes: [
          '{"subLineShowName":"1号线","subStartStation":"西单","subEndStation":"大望路"}',
          '{"subLineShowName":"14号线","subStartStation":"大望路","subEndStation":"望京"}',
        ],
      },
    ]);
    expect(routes).toHaveLength(1);
    expect(onRoutesAdded).toHaveBeenCalledWith(routes);
    expect(platform.analytics.records.map((record) => record.kind === 'event' && record.name)).toEqual([
      'RoutePage_autoCreateRouteClicked',
      'RoutePage_saveRoute',
    ]);

    tap('好');
    await flush();
    expect(stack.layers).toHaveLength(1);
  });

  it('saves the candidate the rider tapped', async () => {
    const { routes } = await searchWestToWangjing();
    const second = candidateNames()[1];

    fireEvent.click(candidateRows()[1]!);
    save();

    await alertTitled('保存路线成功');
    expect(
      routes.map((route) =>
        route.subRoutes
          .map((leg) => `${leg.subLineShowName} ${leg.subStartStation}→${leg.subEndStation}`)
          .join('，'),
      ),
    ).toEqual([second]);
  });

  it.each([
    ['without candidates', () => {}, '请生成并选择路线'],
    [
      'with an empty start field',
      () => fireEvent.change(field('起点站'), { target: { value: '' } }),
      '请输入起始车站',
    ],
    [
      'with an empty end field',
      () => fireEvent.change(field('终点站'), { target: { value: '' } }),
      '请输入终点车站',
    ],
  ])('refuses to save %s', async (_, prepare, reason) => {
    const { routes, onRoutesAdded } =
      reason === '请生成并选择路线' ? openRoutePage() : await searchWestToWangjing();
    prepare();

    save();

    expect((await alertTitled('添加路线未成功')).message).toBe(reason);
    expect(routes).toEqual([]);
    expect(onRoutesAdded).not.toHaveBeenCalled();
    expect((await loadRoutes()).routes).toEqual([]);
  });

  it('stores the route once however often "保存" is tapped while it stores', async () => {
    const { routes } = await searchWestToWangjing();

    save();
    save();

    await alertTitled('保存路线成功');
    expect(routes).toHaveLength(1);
    expect((await loadRoutes()).routes).toHaveLength(1);
  });

  it('keeps the home list as stored when storing fails, and lets the rider try again', async () => {
    const { routes, onRoutesAdded } = await searchWestToWangjing();
    vi.spyOn(platform.preferences, 'setTextList').mockRejectedValueOnce(new Error('disk full'));

    save();

    expect((await alertTitled('添加路线未成功')).message).toBe('保存失败，请重试');
    expect(routes).toEqual([]);
    expect(onRoutesAdded).not.toHaveBeenCalled();

    tap('好');
    await flush();
    save();
    await alertTitled('保存路线成功');
    expect(routes).toHaveLength(1);
  });
});

describe('RoutePage custom route', () => {
  it('puts a route entered by hand at the top, saved with the form stations, and a new search drops it', async () => {
    const { stack } = openRoutePage();
    enterStations('西单', '望京');
    search();
    await screen.findByRole('listbox', { name: '选择路线' });
    const found = candidateNames();

    tap('+ 自定义路线');
    tap('交回自定义路线');
    await flush();

    expect(screen.queryByText('交回自定义路线')).toBeNull();
    expect(stack.layers).toHaveLength(2);
    expect(candidateNames()).toEqual(['4号线 西单→西直门', ...found]);
    expect(candidateRows()[0]?.getAttribute('aria-selected')).toBe('true');

    search();
    await flush();
    expect(candidateNames()).toEqual(found);
  });

  it('saves a custom route with the form stations in place of its own', async () => {
    const { routes } = openRoutePage();
    tap('+ 自定义路线');
    tap('交回自定义路线');
    await flush();

    save();
    expect((await alertTitled('添加路线未成功')).message).toBe('请输入起始车站');
    tap('好');
    await flush();

    enterStations('西单站', '西直门站');
    save();
    await alertTitled('保存路线成功');
    expect(routes.map((route) => [route.startStation, route.endStation, route.subRoutes.length])).toEqual([
      ['西单站', '西直门站', 1],
    ]);
  });
});
