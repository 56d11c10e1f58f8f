import { act, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import { RouteRecord } from '../../core/storage/RouteRecord';
import { loadRoutes, saveRoutes } from '../../core/storage/routeStorage';
import { SubRoute } from '../../core/storage/SubRoute';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { alarmHarness, alarmRequest, flushBus, MORNING } from '../../test/alarmFixture';
import { RouteList, type RouteListHandle } from './RouteList';
import type { RouteListServices } from './routeListServices';
import { scrollToEnd } from './scrollToEnd';

vi.mock('./scrollToEnd', () => ({ scrollToEnd: vi.fn() }));

beforeAll(() => setDebugPrint(silentPrinter));
// jsdom has no media queries; the sections then open and close without animating.
beforeEach(() => vi.stubGlobal('matchMedia', () => ({ matches: true })));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(scrollToEnd).mockClear();
});

/** Route i: tag "R<i>", from "起<i>" to "终<i>", one leg per given line, leg j ending at "站<i><j>". */
function routesOf(...lines: string[][]): RouteRecord[] {
  return lines.map(
    (legLines, i) =>
      new RouteRecord({
        tagName: `R${i}`,
        tagImage: 'images/Route_tag0.png',
        startStation: `起${i}`,
        endStation: `终${i}`,
        subRoutes: legLines.map(
          (line, j) =>
            new SubRoute({
              subLineShowName: line,
              subStartStation: `上${i}${j}`,
              subEndStation: `站${i}${j}`,
            }),
        ),
      }),
  );
}

interface ListOptions {
  expanded?: string[];
  /** Arms the alarm on this route and leg before the list is built. */
  alarmAt?: [number, number];
}

/** The list over stored routes on a stack, as the home page mounts it. */
async function openList(routes: RouteRecord[], { expanded = [], alarmAt }: ListOptions = {}) {
  const harness = alarmHarness();
  setPreferenceStore(harness.fake.preferences);
  await saveRoutes(routes);
  if (alarmAt) {
    const [cellSection, cellRow] = alarmAt;
    expect(
      await harness.manager.setAlarm({ ...alarmRequest({ setAt: MORNING }), cellSection, cellRow }),
    ).toEqual({
      ok: true,
    });
  }
  const services: RouteListServices = {
    manager: harness.manager,
    bus: harness.bus,
    ports: harness.fake,
    showSwitchView: vi.fn(),
  };
  const handle = createRef<RouteListHandle>();
  const stack = new AppStack(
    { '/': () => <RouteList ref={handle} routes={routes} expandedSections={expanded} services={services} /> },
    '/',
  );
  render(<AppStackHost stack={stack} />);
  const deleted: string[] = [];
  harness.bus.routeDeleted.subscribe((message) => deleted.push(message));
  await act(flushBus);

  const header = (tag: string) => screen.getByText(tag).closest('ion-item-sliding') as HTMLElement;
  const legRow = (station: string) => screen.getByText(station).closest('ion-item-sliding') as HTMLElement;
  const tapAction = async (cell: HTMLElement, label: string) =>
    act(() => within(cell).getByRole('button', { name: label }).click());
  return {
    harness,
    routes,
    expanded,
    stack,
    handle,
    deleted,
    header,
    legRow,
    /** Taps the delete action and then its confirm box. */
    confirmDelete: async (cell: HTMLElement, confirmText: string) => {
      await tapAction(cell, '删除');
      await act(() => within(cell).getByRole('button', { name: confirmText }).click());
    },
    tapEdit: (cell: HTMLElement) => tapAction(cell, '编辑'),
    toggle: (tag: string) => act(() => screen.getByText(tag).click()),
    settle: () => act(flushBus),
    advance: (ms: number) => act(() => harness.clock.advance(ms)),
    shownTags: () => screen.queryAllByText(/^R\d$/).map((tag) => tag.textContent),
    openSections: () =>
      [...document.querySelectorAll('ion-accordion')].map((accordion) =>
        accordion.classList.contains('accordion-expanded'),
      ),
    storedTags: async () => (await loadRoutes()).routes.map((route) => route.tagName),
    storedExpanded: () => harness.fake.preferences.getTextList('hiddenSectionsKey'),
    alert: () => screen.queryByRole('alertdialog', { name: '提示' }),
  };
}

const ONE_LEG = ['1号线'];

describe('RouteList layout', () => {
  it('without routes shows the hint to add one', async () => {
    await openList([]);
    expect(screen.getByText('点击下方按钮添加出行路线')).toBeTruthy();
    expect(document.querySelector('ion-accordion-group')).toBeNull();
  });

  it('opens the stored sections; a header shows the tag, the stations and one dot per leg', async () => {
    const list = await openList(routesOf(ONE_LEG, ['1号线', '14号线', '西郊线']), { expanded: ['1'] });
    await vi.waitFor(() => expect(list.openSections()).toEqual([false, true]));
    const header = list.header('R1');
    expect(within(header).getByText('起1')).toBeTruthy();
    expect(within(header).getByText('终1')).toBeTruthy();
    expect(header.querySelectorAll('.line-bar-dot')).toHaveLength(3);
  });

  it.each([
    ['a packaged picture', 'images/Route_tag5.png', 'images/Route_tag5.png'],
    ['an address elsewhere', 'images/Route_tag0.png', 'https://remote.test/Route_tag5.png'],
    ['a path out of the pictures', 'images/Route_tag0.png', 'images/Route_tag5.png/../../secret.png'],
    ['a picture the app does not ship', 'images/Route_tag0.png', 'images/Route_tag8.png'],
    ['an empty text', 'images/Route_tag0.png', ''],
  ])(
    'a header whose tag picture is stored as %s shows %s, and the stored text stays',
    async (_, shown, stored) => {
      const [route] = routesOf(ONE_LEG);
      route!.tagImage = stored;
      const list = await openList([route!]);
      expect(list.header('R0').querySelector('.route-summary-tag img')?.getAttribute('src')).toBe(shown);
      expect((await loadRoutes()).routes[0]!.tagImage).toBe(stored);
    },
  );

  it.each([
    ['北京西站', '国家图书馆', '13px'],
    ['北京西站', '天通苑北', '15px'],
  ])('%s → %s sets the station names at %s', async (start, end, size) => {
    const [route] = routesOf(ONE_LEG);
    Object.assign(route!, { startStation: start, endStation: end });
    await openList([route!]);
    expect(screen.getByText(start).style.fontSize).toBe(size);
  });
});

describe('RouteList sections', () => {
  it('opening and closing a section stores the open list and changes the page list in place', async () => {
    const list = await openList(routesOf(ONE_LEG, ONE_LEG, ONE_LEG), { expanded: ['2'] });
    await list.toggle('R0');
    await vi.waitFor(async () => expect(await list.storedExpanded()).toEqual(['2', '0']));
    expect(list.expanded).toEqual(['2', '0']);
    await vi.waitFor(() => expect(list.openSections()).toEqual([true, false, true]));

    await list.toggle('R2');
    await vi.waitFor(async () => expect(await list.storedExpanded()).toEqual(['0']));
    await vi.waitFor(() => expect(list.openSections()).toEqual([true, false, false]));
  });

  it('opening the last section scrolls the list to its end 200 ms later; the home page may scroll it too', async () => {
    const list = await openList(routesOf(ONE_LEG, ONE_LEG));
    await list.toggle('R0');
    await vi.waitFor(async () => expect(await list.storedExpanded()).toEqual(['0']));
    list.advance(1000);
    expect(scrollToEnd).not.toHaveBeenCalled();

    await list.toggle('R1');
    await vi.waitFor(async () => expect(await list.storedExpanded()).toEqual(['0', '1']));
    list.advance(199);
    expect(scrollToEnd).not.toHaveBeenCalled();
    list.advance(1);
    const scroller = document.querySelector('.route-list');
    expect(vi.mocked(scrollToEnd).mock.calls).toEqual([[scroller]]);

    // Closing the last section does not scroll.
    await list.toggle('R1');
    await vi.waitFor(async () => expect(await list.storedExpanded()).toEqual(['0']));
    list.advance(1000);
    act(() => list.handle.current?.scrollToEnd());
    expect(vi.mocked(scrollToEnd).mock.calls).toEqual([[scroller], [scroller]]);
  });
});

describe('RouteList deletions', () => {
  it('a route goes after its confirm box is tapped; the open list moves and the deletion is announced', async () => {
    const list = await openList(routesOf(ONE_LEG, ONE_LEG, ONE_LEG, ONE_LEG), { expanded: ['0', '2', '3'] });
    await act(() => within(list.header('R2')).getByRole('button', { name: '删除' }).click());
    expect(list.shownTags()).toEqual(['R0', 'R1', 'R2', 'R3']);

    await act(() => within(list.header('R2')).getByRole('button', { name: '确认删除' }).click());
    await list.settle();

    expect(list.shownTags()).toEqual(['R0', 'R1', 'R3']);
    expect(list.routes.map((route) => route.tagName)).toEqual(['R0', 'R1', 'R3']);
    expect(await list.storedTags()).toEqual(['R0', 'R1', 'R3']);
    expect(list.expanded).toEqual(['0', '2']);
    expect(await list.storedExpanded()).toEqual(['0', '2']);
    expect(list.deleted).toEqual(['删除了路线发送通知!']);
  });

  it.each([
    [
      'deleting a route',
      (list: Awaited<ReturnType<typeof openList>>) => list.confirmDelete(list.header('R0'), '确认删除'),
    ],
    ['opening a section', (list: Awaited<ReturnType<typeof openList>>) => list.toggle('R0')],
  ])('%s that cannot be stored keeps the list as it was and says so', async (_, change) => {
    const list = await openList(routesOf(ONE_LEG, ONE_LEG), { expanded: ['1'] });
    vi.spyOn(list.harness.fake.preferences, 'setTextList').mockRejectedValue(new Error('storage full'));
    await change(list);
    await list.settle();

    expect(screen.getByRole('alertdialog').textContent).toContain('保存失败，请重试');
    expect(list.shownTags()).toEqual(['R0', 'R1']);
    expect(list.routes.map((route) => route.tagName)).toEqual(['R0', 'R1']);
    expect(list.expanded).toEqual(['1']);
    expect(list.openSections()).toEqual([false, true]);
    expect(list.deleted).toEqual([]);
  });

  it('a leg goes once its row has slid back', async () => {
    const list = await openList(routesOf(['1号线', '14号线']), { expanded: ['0'] });
    await list.confirmDelete(list.legRow('站00'), '确认');
    await list.settle();
    expect(await list.storedTags()).toEqual(['R0']);
    expect((await loadRoutes()).routes[0]?.subRoutes).toHaveLength(2);

    list.advance(400);
    await vi.waitFor(async () => expect((await loadRoutes()).routes[0]?.subRoutes).toHaveLength(1));
    await list.settle();
    expect(screen.queryByText('站00')).toBeNull();
    expect(list.deleted).toHaveLength(1);
  });

  it('deleting a route before the alarm route moves the alarm, and its leg switch follows', async () => {
    const list = await openList(routesOf(ONE_LEG, ['1号线', '14号线']), { expanded: ['1'], alarmAt: [1, 1] });
    await list.confirmDelete(list.header('R0'), '确认删除');
    await list.settle();

    expect([list.harness.manager.alarmCellIndexSection, list.harness.manager.alarmCellIndexRow]).toEqual([
      0, 1,
    ]);
    const switches = screen.getAllByRole('switch') as HTMLIonToggleElement[];
    expect(switches.map((toggle) => toggle.checked)).toEqual([false, true]);
  });

  it.each([
    [
      'the alarm route',
      (list: Awaited<ReturnType<typeof openList>>) => list.confirmDelete(list.header('R1'), '确认删除'),
    ],
    [
      'the alarm leg',
      (list: Awaited<ReturnType<typeof openList>>) => list.confirmDelete(list.legRow('站11'), '确认'),
    ],
    [
      'editing the alarm route',
      (list: Awaited<ReturnType<typeof openList>>) => list.tapEdit(list.header('R1')),
    ],
  ])('%s is refused while the alarm is on', async (_, act_) => {
    const list = await openList(routesOf(ONE_LEG, ['1号线', '14号线']), { expanded: ['1'], alarmAt: [1, 1] });
    await act_(list);
    list.advance(400);
    await vi.waitFor(() => expect(list.alert()?.textContent).toContain('请先关闭闹钟再进行操作'));

    await act(() => screen.getByText('好的').click());
    expect(await list.storedTags()).toEqual(['R0', 'R1']);
    expect((await loadRoutes()).routes[1]?.subRoutes).toHaveLength(2);
    expect(list.stack.layers).toHaveLength(1);
  });
});

describe('RouteList editing', () => {
  it('opens the edit page for the route', async () => {
    const list = await openList(routesOf(ONE_LEG, ONE_LEG), { alarmAt: [1, 0] });
    await list.tapEdit(list.header('R0'));
    expect(list.stack.layers).toHaveLength(2);
    expect(screen.getByText('编辑路线')).toBeTruthy();
    expect(list.alert()).toBeNull();
  });
});
