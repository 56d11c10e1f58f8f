import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SwitchViewProps } from '../../alarm/popup/SwitchViewState';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import { RouteRecord } from '../../core/storage/RouteRecord';
import { SubRoute } from '../../core/storage/SubRoute';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost, useBackHandler } from '../../core/ui/AppStackHost';
import { alarmHarness, alarmRequest, flushBus, MORNING, type AlarmHarness } from '../../test/alarmFixture';
import { SubRouteCell } from './SubRouteCell';
import type { SubRouteCellServices } from './SubRouteCellServices';

beforeAll(() => setDebugPrint(silentPrinter));

/** 西单 → 望京 by 1号线 and 14号线, and a second route on the line without timetables. */
function homeRoutes(): RouteRecord[] {
  const leg = (subLineShowName: string, subStartStation: string, subEndStation: string) =>
    new SubRoute({ subLineShowName, subStartStation, subEndStation });
  return [
    new RouteRecord({
      tagName: '例',
      startStation: '西单',
      endStation: '望京',
      subRoutes: [leg('1号线', '西单', '大望路'), leg('14号线', '大望路', '望京')],
    }),
    new RouteRecord({
      tagName: '公园',
      startStation: '巴沟',
      endStation: '香山',
      subRoutes: [leg('西郊线', '巴沟', '香山'), leg('亦庄T1', '定海园', '屈庄')],
    }),
  ];
}

/**
 * Every leg of the home routes as a row, on a stack; the pop-up is recorded instead of shown. With
 * `alarmAt` the alarm is armed on that route and leg before the rows are built.
 */
async function openRows({ alarmAt = undefined as [number, number] | undefined } = {}) {
  const routes = homeRoutes();
  const harness = alarmHarness();
  if (alarmAt) await armAlarm(harness, ...alarmAt);
  const opened: SwitchViewProps[] = [];
  const services: SubRouteCellServices = {
    manager: harness.manager,
    bus: harness.bus,
    ports: harness.fake,
    showSwitchView: vi.fn((_stack, props: SwitchViewProps) => void opened.push(props)),
  };
  const rows = () =>
    routes.flatMap((route, routeIndex) =>
      route.subRoutes.map((subRoute, subIndex) => (
        <SubRouteCell
          key={`${routeIndex}.${subIndex}`}
          subRoute={subRoute}
          route={route}
          routeIndex={routeIndex}
          subIndex={subIndex}
          width={330}
          services={services}
        />
      )),
    );
  // The page's own back (the home page asks before leaving).
  const pageBack = vi.fn();
  function Page() {
    useBackHandler(pageBack);
    return <div>{rows()}</div>;
  }
  const stack = new AppStack({ '/': () => <Page /> }, '/');
  const view = render(<AppStackHost stack={stack} />);
  const switchOf = (line: string) => screen.getByRole('switch', { name: new RegExp(`^${line} `) });
  return {
    harness,
    routes,
    opened,
    services,
    view,
    stack,
    pageBack,
    /** Whether the page takes taps. */
    pageTakesTaps: () => !document.querySelector('[data-layer="page"]')?.hasAttribute('inert'),
    switchOf,
    /** The lines whose switches show on. */
    onLines: () =>
      screen
        .getAllByRole('switch')
        .filter((toggle) => (toggle as HTMLIonToggleElement).checked)
        .map((toggle) => toggle.getAttribute('aria-label')?.split(' ')[0]),
    tap: (line: string) => act(() => switchOf(line).click()),
    advance: (ms: number) => act(() => harness.clock.advance(ms)),
    events: () => harness.fake.analytics.records.filter((record) => record.kind === 'event'),
    settle: () => act(flushBus),
  };
}

/** Arms the alarm on route `section`, leg `row`, as the pop-up would. */
async function armAlarm(harness: AlarmHarness, section: number, row: number) {
  const request = { ...alarmRequest({ setAt: MORNING }), cellSection: section, cellRow: row };
  expect(await harness.manager.setAlarm(request)).toEqual({ ok: true });
  await act(flushBus);
}

describe('SubRouteCell switching on', () => {
  it.each(['西郊线', '亦庄T1'])(
    '%s has no timetable: an alert, then off, and no alarm work',
    async (line) => {
      const rows = await openRows();
      await rows.tap(line);

      expect(screen.getByRole('alertdialog', { name: '提示' }).textContent).toContain(
        `${line}暂无数据，正在加紧更新中，敬请期待`,
      );
      expect(rows.onLines()).toEqual([line]);
      await act(() => screen.getByText('好').click());
      rows.advance(1000);

      expect(rows.onLines()).toEqual([]);
      expect(rows.opened).toEqual([]);
      expect(rows.events()).toEqual([]);
    },
  );

  it('opens the pop-up 400 ms later with copies of the leg and reports the switch then', async () => {
    const rows = await openRows();
    await rows.tap('14号线');
    rows.advance(399);
    expect(rows.opened).toEqual([]);
    expect(rows.events()).toEqual([]);
    // A second tap while the opening is pending changes nothing.
    await rows.tap('14号线');
    expect(rows.onLines()).toEqual(['14号线']);

    rows.advance(1);

    expect(rows.opened).toHaveLength(1);
    const [props] = rows.opened;
    expect(props).toMatchObject({
      boardingStation: '大望路',
      destinationStation: '望京',
      lineDisplayName: '14号线',
      sectionIndex: 0,
      rowIndex: 1,
    });
    expect(props?.routeCopy).toEqual(rows.routes[0]);
    expect(props?.routeCopy).not.toBe(rows.routes[0]);
    expect(props?.routeCopy.subRoutes[1]).not.toBe(rows.routes[0]?.subRoutes[1]);
    expect(rows.events()).toEqual([
      {
        kind: 'event',
        name: 'Home_Switcher',
        values: { timeStr: '2026-12-21 10:00:00', lineName: '14号线', isOn: '1' },
      },
    ]);
    expect(rows.onLines()).toEqual(['14号线']);

    // Closing the pop-up without an alarm turns the switch off; the switch takes taps again.
    act(() => props?.onCancel());
    expect(rows.onLines()).toEqual([]);
    await rows.tap('14号线');
    rows.advance(400);
    expect(rows.opened).toHaveLength(2);
  });

  it('calls the opening off on back during the wait: the switch goes back off and the page keeps its back', async () => {
    const rows = await openRows();
    await rows.tap('14号线');
    rows.advance(200);
    expect(rows.pageTakesTaps()).toBe(false);

    act(() => rows.stack.back());
    expect(rows.onLines()).toEqual([]);
    expect(rows.pageTakesTaps()).toBe(true);
    rows.advance(400);
    expect(rows.opened).toEqual([]);
    expect(rows.events()).toEqual([]);
    expect(rows.pageBack).not.toHaveBeenCalled();

    act(() => rows.stack.back());
    expect(rows.pageBack).toHaveBeenCalledTimes(1);
    // The switch takes taps again, and the page is held only for the wait.
    await rows.tap('14号线');
    rows.advance(400);
    expect(rows.opened).toHaveLength(1);
    expect(rows.pageTakesTaps()).toBe(true);
  });

  it('drops the opening when the row has left the screen meanwhile', async () => {
    const rows = await openRows();
    await rows.tap('1号线');
    rows.view.unmount();
    rows.advance(400);
    expect(rows.opened).toEqual([]);
  });
});

describe('SubRouteCell switching off', () => {
  it('reports at once and closes the running alarm 400 ms later', async () => {
    const rows = await openRows();
    await armAlarm(rows.harness, 0, 1);
    expect(rows.onLines()).toEqual(['14号线']);
    rows.harness.clock.advance(60_000);

    await rows.tap('14号线');
    expect(rows.events()).toEqual([
      {
        kind: 'event',
        name: 'Home_Switcher',
        values: { timeStr: '2026-12-21 10:01:00', lineName: '14号线', isOn: '0' },
      },
    ]);
    rows.advance(399);
    expect(rows.harness.manager.isAlarmOn).toBe(true);
    rows.advance(1);

    await vi.waitFor(() => expect(rows.harness.posts).toEqual(['set', 'closed']));
    expect(rows.harness.manager.isAlarmOn).toBe(false);
    await rows.settle();
    expect(rows.onLines()).toEqual([]);
  });

  it('still closes the alarm when the row has gone before the 400 ms are up', async () => {
    const rows = await openRows();
    await armAlarm(rows.harness, 0, 0);
    await rows.tap('1号线');
    rows.view.unmount();
    rows.advance(400);
    await vi.waitFor(() => expect(rows.harness.posts).toEqual(['set', 'closed']));
  });

  it('shows on again and says so when the switch-off cannot be stored', async () => {
    const rows = await openRows({ alarmAt: [0, 1] });
    vi.spyOn(rows.harness.fake.preferences, 'setText').mockRejectedValue(new Error('storage full'));
    await rows.tap('14号线');
    expect(rows.onLines()).toEqual([]);
    rows.advance(400);

    await vi.waitFor(() =>
      expect(screen.getByRole('alertdialog').textContent).toContain('关闭闹钟失败，请重试'),
    );
    expect(rows.harness.manager.isAlarmOn).toBe(true);
    expect(rows.onLines()).toEqual(['14号线']);
  });
});

describe('SubRouteCell follows the alarm', () => {
  it('shows on at creation only for the running alarm leg', async () => {
    const rows = await openRows({ alarmAt: [0, 1] });
    expect(rows.onLines()).toEqual(['14号线']);
  });

  it('on alarm set only the alarm leg shows on, also over a leg the rider had just switched on', async () => {
    const rows = await openRows();
    await rows.tap('1号线');
    rows.advance(400);
    expect(rows.onLines()).toEqual(['1号线']);

    await armAlarm(rows.harness, 0, 1);

    expect(rows.onLines()).toEqual(['14号线']);
  });

  it('after a deletion moved the alarm indexes, the leg that now carries them shows on', async () => {
    const rows = await openRows();
    await armAlarm(rows.harness, 1, 0);
    expect(rows.onLines()).toEqual(['西郊线']);

    // Route 0 was deleted: the alarm's route is now route 0, whatever the message says.
    rows.harness.manager.alarmCellIndexSection = 0;
    rows.harness.bus.routeDeleted.post('');
    await rows.settle();

    expect(rows.onLines()).toEqual(['1号线']);
  });

  it.each([
    ['while its pop-up is on its way', 200],
    ['while its pop-up is open', 400],
  ])('keeps a leg switched on %s when another alarm closes', async (_case, wait) => {
    const rows = await openRows({ alarmAt: [0, 0] });
    await rows.tap('14号线');
    rows.advance(wait);
    await act(() => rows.harness.manager.closeAlarm());
    await rows.settle();
    expect(rows.onLines()).toEqual(['14号线']);

    rows.advance(400);
    expect(rows.opened).toHaveLength(1);
    act(() => rows.opened[0]?.onCancel());
    expect(rows.onLines()).toEqual([]);
  });

  it('turns off when the alarm is closed elsewhere', async () => {
    const rows = await openRows();
    await armAlarm(rows.harness, 0, 0);
    await act(() => rows.harness.manager.closeAlarm());
    await rows.settle();
    expect(rows.onLines()).toEqual([]);
  });
});
