import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { RingType } from '../core/storage/RingConfig';
import { setPreferenceStore } from '../core/storage/preferenceStore';
import { RouteRecord } from '../core/storage/RouteRecord';
import { SubRoute } from '../core/storage/SubRoute';
import { AppStack } from '../core/ui/AppStack';
import { AppStackHost } from '../core/ui/AppStackHost';
import { alarmHarness, alarmRequest, MORNING } from '../test/alarmFixture';
import { HomePage } from './HomePage';
import { fakeHomeServices } from './home/homeServices.test-support';

beforeAll(() => setDebugPrint(silentPrinter));

const EXAMPLE_JSON =
  '{"tagImage":"images/Route_tag0.png","tagName":"例","startStation":"西单","endStation":"望京","subRoutes":[' +
  '"{\\"subLineShowName\\":\\"1号线\\",\\"subStartStation\\":\\"西单\\",\\"subEndStation\\":\\"大望路\\"}",' +
  '"{\\"subLineShowName\\":\\"14号线\\",\\"subStartStation\\":\\"大望路\\",\\"subEndStation\\":\\"望京\\"}"]}';

const HOME_ROUTE = new RouteRecord({
  tagName: '家',
  tagImage: 'images/Route_tag0.png',
  startStation: '国贸',
  endStation: '复兴门',
  subRoutes: [new SubRoute({ subLineShowName: '1号线', subStartStation: '国贸', subEndStation: '复兴门' })],
}).toJson();

/** Lets the page's loads, the manager's queue and bus deliveries (a macrotask) run to their end. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** A home page on its own stack over fake services; `stored` is the phone's preferences before the start. */
async function openHome(stored: Record<string, string> = {}) {
  const harness = alarmHarness(MORNING);
  const { fake } = harness;
  for (const [key, value] of Object.entries(stored)) fake.preferences.seedRaw(key, value);
  setPreferenceStore(fake.preferences);
  const restore = vi.spyOn(harness.manager, 'restoreAlarmAtStart');
  const services = fakeHomeServices(harness);
  const stack = new AppStack({ '/': () => <HomePage services={services} /> }, '/');
  render(<AppStackHost stack={stack} />);
  await settle();
  const events = () => fake.analytics.records.flatMap((record) => (record.kind === 'event' ? [record] : []));
  return { harness, fake, services, stack, restore, events };
}

/** Each route header's text: tag, start and end station. */
const shownRoutes = () =>
  [...screen.getByRole('region', { name: '常用路线' }).querySelectorAll('.route-summary')].map(
    (header) => header.textContent,
  );

describe('first start and later starts', () => {
  it('at the first start stores the example route with its section open, and shows it', async () => {
    const { fake } = await openHome({ cFirstEnter: '2' });

    expect(fake.preferences.raw('dailyRouteKey')).toBe(JSON.stringify([EXAMPLE_JSON]));
    expect(fake.preferences.raw('hiddenSectionsKey')).toBe('["0"]');
    expect(fake.preferences.raw('isFirstInstall')).toBe('1');
    expect(shownRoutes()).toEqual(['例西单望京']);
  });

  it.each([
    ['every route was deleted', '[]', '[]', []],
    ['one route is stored', JSON.stringify([HOME_ROUTE]), '["0"]', ['家国贸复兴门']],
  ])('a later start makes no example route when %s', async (_case, routes, sections, shown) => {
    const { fake } = await openHome({
      isFirstInstall: '1',
      dailyRouteKey: routes,
      hiddenSectionsKey: sections,
    });

    expect(fake.preferences.raw('dailyRouteKey')).toBe(routes);
    expect(fake.preferences.raw('hiddenSectionsKey')).toBe(sections);
    expect(shownRoutes()).toEqual(shown);
  });
});

describe('stored routes that cannot be read', () => {
  it('tells the rider once how many routes cannot be read, shows the others and keeps the stored texts', async () => {
    const stored = JSON.stringify(['{"tagName":"坏"', HOME_ROUTE]);
    const { fake, harness } = await openHome({ isFirstInstall: '1', dailyRouteKey: stored });

    const alert = screen.getByRole('alertdialog', { name: '部分路线无法读取' });
    expect(alert.textContent).toContain('有1条已保存的路线无法读取');
    expect(shownRoutes()).toEqual(['家国贸复兴门']);
    fireEvent.click(within(alert).getByText('好'));
    await settle();

    // A reload (after an edit elsewhere) finds the same text and says nothing more.
    harness.bus.routeEdited.post('edited');
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(fake.preferences.raw('dailyRouteKey')).toBe(stored);
  });

  it('when the list cannot be read at all, says so, offers no add page and still restores the alarm', async () => {
    const { stack, restore } = await openHome({ isFirstInstall: '1', dailyRouteKey: 'not a list' });

    expect(screen.getByRole('alertdialog', { name: '路线读取失败' })).toBeTruthy();
    expect(screen.getByText('路线读取失败', { selector: 'p' })).toBeTruthy();
    expect(restore).toHaveBeenCalledTimes(1);
    await act(async () => stack.back());

    fireEvent.click(screen.getByText('+ 添加新路线'));
    await settle();
    expect(screen.getByRole('alertdialog', { name: '路线读取失败' })).toBeTruthy();
    expect(stack.layers.filter((layer) => layer.kind === 'page')).toHaveLength(1);
  });
});

describe('alarm restore', () => {
  it('runs on every load of the route area, and a re-armed alarm keeps one pending notification', async () => {
    const { harness, fake, restore } = await openHome({ isFirstInstall: '1', dailyRouteKey: '[]' });
    expect(restore).toHaveBeenCalledTimes(1);
    await act(async () => void (await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }))));

    harness.bus.routeEdited.post('edited');
    await settle();
    harness.bus.routeEdited.post('edited');
    await settle();

    expect(restore).toHaveBeenCalledTimes(3);
    expect([...fake.notifications.pending.keys()]).toEqual([30000]);
    expect(harness.manager.isAlarmOn).toBe(true);
  });
});

describe('life cycle', () => {
  // The alarm is set at 10:00 for an arrival at 10:30: it rings at 10:28:30.
  it.each([
    ['no alarm', false, 0, '2026-12-21 10:00:00', [{ haresumesEnd: '1' }], false, []],
    ['an alarm ringing later', true, 10, '2026-12-21 10:10:00', [{ hasEnd: '1' }, { hasEnd: '0' }], true, []],
    [
      'a passed ring time',
      true,
      29,
      '2026-12-21 10:29:00',
      [{ hasEnd: '1' }, { hasEnd: '1' }],
      false,
      ['国贸'],
    ],
    ['an alarm set the day before', true, 24 * 60, '2026-12-22 10:00:00', [{ hasEnd: '1' }], false, []],
  ])(
    'on resume with %s reports "resumeAlarm" as expected',
    async (_case, armed, minutesLater, resumeTime, reported, stillOn, alarmPages) => {
      const { harness, fake, events } = await openHome({ isFirstInstall: '1', dailyRouteKey: '[]' });
      if (armed)
        await act(async () => void (await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }))));
      harness.clock.advance(minutesLater * 60_000);
      const before = events().length;

      fake.lifecycle.emitState('resumed');
      await settle();

      expect(events().slice(before)).toEqual(
        reported.map((values) => ({ kind: 'event', name: 'resumeAlarm', values: { ...values, resumeTime } })),
      );
      expect(fake.analytics.records.filter((record) => record.kind === 'pageStart')).toHaveLength(2);
      expect(harness.manager.isAlarmOn).toBe(stillOn);
      expect(harness.navigator.pushed).toEqual(
        alarmPages.map((station) => ({ path: '/alarm', state: station })),
      );
    },
  );

  it.each([
    ['without an alarm', '0', false],
    ['with an alarm', '1', true],
  ])(
    'on pause %s reports "InBackground" with "hasAlarm" %s, then the page end',
    async (_case, flag, armed) => {
      const { harness, fake } = await openHome({ isFirstInstall: '1', dailyRouteKey: '[]' });
      if (armed)
        await act(async () => void (await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }))));

      fake.lifecycle.emitState('paused');
      await settle();

      expect(fake.analytics.records.slice(-2)).toEqual([
        { kind: 'event', name: 'InBackground', values: { hasAlarm: flag, pauseTime: '2026-12-21 10:00:00' } },
        { kind: 'pageEnd', page: 'HomePage' },
      ]);
      expect(fake.preferences.raw('alarmIsOnKey')).toBe(armed ? '1' : undefined);
    },
  );

  it('starts the analytics, reports the launch and the page start, and loads the ring configuration', async () => {
    const { fake, services } = await openHome({ isFirstInstall: '1', dailyRouteKey: '[]' });

    expect(services.startAnalytics).toHaveBeenCalledTimes(1);
    expect(services.rings.loadConfig).toHaveBeenCalledTimes(1);
    expect(fake.analytics.records).toEqual([
      { kind: 'pageCollectionAuto' },
      { kind: 'event', name: 'HomePageLaunch', values: { timeStr: '2026-12-21 10:00:00' } },
      { kind: 'pageStart', page: 'HomePage' },
    ]);
  });
});

describe('exit confirmation on back', () => {
  it.each([
    ['no alarm', '', undefined],
    ['an alarm in notification mode', '', RingType.notification],
    ['an alarm in ring mode', '退出应用已设定的闹钟将无法响起', RingType.ring],
  ])('with %s the dialog says %j', async (_case, text, ringType) => {
    const { harness, stack } = await openHome({ isFirstInstall: '1', dailyRouteKey: '[]' });
    if (ringType !== undefined)
      await act(
        async () => void (await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType }))),
      );

    await act(async () => stack.back());

    const dialog = screen.getByRole('alertdialog', { name: '确认退出应用？' });
    expect(dialog.querySelector('.app-dialog-message')?.textContent).toBe(text);
    expect([...dialog.querySelectorAll('ion-button')].map((button) => button.textContent)).toEqual([
      '取消',
      '退出',
    ]);
  });

  it.each([
    ['"取消"', [], (dialog: HTMLElement) => fireEvent.click(within(dialog).getByText('取消'))],
    ['a tap beside it', [], (dialog: HTMLElement) => fireEvent.click(dialog.closest('[data-layer]')!)],
    ['"退出"', [0], (dialog: HTMLElement) => fireEvent.click(within(dialog).getByText('退出'))],
  ])('%s closes the dialog and the app ends with codes %j', async (_case, codes, answer) => {
    const { fake, stack } = await openHome({ isFirstInstall: '1', dailyRouteKey: '[]' });
    await act(async () => stack.back());

    answer(screen.getByRole('alertdialog', { name: '确认退出应用？' }));
    await settle();

    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(fake.lifecycle.exitCodes).toEqual(codes);
  });
});
