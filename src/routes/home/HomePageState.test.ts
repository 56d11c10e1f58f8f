import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import { RouteRecord } from '../../core/storage/RouteRecord';
import { saveRoutes } from '../../core/storage/routeStorage';
import { RingManager } from '../../BaseManager/RingManager';
import { PhoneVendor } from '../../core/device/PhoneVendor';
import { RingConfig } from '../../core/storage/RingConfig';
import type { MemoryPreferences } from '../../test/memoryPreferences';
import { alarmHarness, alarmRequest, flushBus, MORNING, type AlarmHarness } from '../../test/alarmFixture';
import { HomePageState, SCROLL_AFTER_ADD_MS, type HomeView } from './HomePageState';
import type { HomeServices } from './homeServices';
import { fakeHomeServices } from './homeServices.test-support';

beforeAll(() => setDebugPrint(silentPrinter));

const route = (tagName: string) => new RouteRecord({ tagName, startStation: '西单', endStation: '国贸' });

function homeState(stored: Record<string, string> = {}, overrides: Partial<HomeServices> = {}) {
  const harness = alarmHarness(MORNING);
  for (const [key, value] of Object.entries(stored)) harness.fake.preferences.seedRaw(key, value);
  setPreferenceStore(harness.fake.preferences);
  const view: HomeView = {
    showAlert: vi.fn(async () => {}),
    confirm: vi.fn(async () => false),
    openAddRoute: vi.fn(),
  };
  const state = new HomePageState({ ...fakeHomeServices(harness), ...overrides }, view);
  return { harness, state, view };
}

/** Holds the next text-list read (the stored routes) until the returned release runs. */
function holdNextListRead(preferences: MemoryPreferences): () => void {
  const read = preferences.getTextList.bind(preferences);
  let release = () => {};
  vi.spyOn(preferences, 'getTextList').mockImplementationOnce(
    (key) => new Promise((resolve) => (release = () => resolve(read(key)))),
  );
  return () => release();
}

describe('HomePageState', () => {
  it('after a route is added opens its section, stores that, reloads, and scrolls to the end 150 ms later', async () => {
    const three = JSON.stringify([route('家'), route('公司'), route('学校')].map((r) => r.toJson()));
    const { harness, state, view } = homeState({
      isFirstInstall: '1',
      dailyRouteKey: three,
      hiddenSectionsKey: '["1"]',
    });
    await state.prepareRouteArea();
    state.onAddRouteTapped();
    expect(view.openAddRoute).toHaveBeenCalledWith(state.routes, expect.any(Function));

    // What the add page does before it calls back: append to the page's own list and save it.
    const routes = state.routes;
    routes.push(route('健身'));
    await saveRoutes(routes);
    const scrollToEnd = vi.fn();
    await state.onRoutesAdded(routes);
    await flushBus();
    state.routeList = { scrollToEnd, scrollOffset: () => 0 };

    expect(harness.fake.analytics.records).toContainEqual({
      kind: 'event',
      name: 'Home_RouteAddNew_clicked',
      values: { timeStr: '2026-12-21 10:00:00' },
    });
    expect(harness.fake.preferences.raw('hiddenSectionsKey')).toBe('["1","3"]');
    expect(state.area).toMatchObject({ kind: 'ready' });
    expect(state.routes.map((r) => r.tagName)).toEqual(['家', '公司', '学校', '健身']);
    expect(state.expandedSections).toEqual(['1', '3']);
    harness.clock.advance(SCROLL_AFTER_ADD_MS - 1);
    expect(scrollToEnd).not.toHaveBeenCalled();
    harness.clock.advance(1);
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('after an add whose open sections cannot be stored still reloads and shows the new route', async () => {
    const { harness, state } = homeState({ isFirstInstall: '1', dailyRouteKey: '[]' });
    await state.prepareRouteArea();
    const { preferences } = harness.fake;
    const routes = state.routes;
    routes.push(route('健身'));
    await saveRoutes(routes);
    vi.spyOn(preferences, 'setTextList').mockRejectedValueOnce(new Error('storage full'));

    await state.onRoutesAdded(routes);
    await flushBus();

    expect(state.area).toMatchObject({ kind: 'ready', run: 2 });
    expect(state.routes.map((r) => r.tagName)).toEqual(['健身']);
    expect(preferences.raw('hiddenSectionsKey')).toBeUndefined();
  });

  it.each(['garbage{', '[1,2]', '{"0":true}', '"0"'])(
    'reads an open-section list %s as all closed, shows the routes, and writes a sound list at the next change',
    async (hiddenSections) => {
      const two = JSON.stringify([route('家'), route('公司')].map((r) => r.toJson()));
      const { harness, state, view } = homeState({
        isFirstInstall: '1',
        dailyRouteKey: two,
        hiddenSectionsKey: hiddenSections,
      });
      await state.prepareRouteArea();
      expect(state.area).toMatchObject({ kind: 'ready' });
      expect(state.routes.map((r) => r.tagName)).toEqual(['家', '公司']);
      expect(state.expandedSections).toEqual([]);
      expect(view.showAlert).not.toHaveBeenCalled();
      expect(harness.fake.preferences.raw('hiddenSectionsKey')).toBe(hiddenSections);

      state.onAddRouteTapped();
      expect(view.openAddRoute).toHaveBeenCalled();
      const routes = [...state.routes, route('健身')];
      await saveRoutes(routes);
      await state.onRoutesAdded(routes);
      expect(harness.fake.preferences.raw('hiddenSectionsKey')).toBe('["2"]');
      expect(harness.fake.preferences.raw('dailyRouteKey')).toBe(
        JSON.stringify([route('家'), route('公司'), route('健身')].map((r) => r.toJson())),
      );
    },
  );

  it('opens the add page only once the first load has read the stored routes, however often it is tapped', async () => {
    const { harness, state, view } = homeState({
      isFirstInstall: '1',
      dailyRouteKey: JSON.stringify([route('家'), route('公司')].map((r) => r.toJson())),
    });
    const release = holdNextListRead(harness.fake.preferences);
    const load = state.prepareRouteArea();
    state.onAddRouteTapped();
    state.onAddRouteTapped();
    await flushBus();
    expect(view.openAddRoute).not.toHaveBeenCalled();

    release();
    await load;
    await flushBus();
    expect(view.openAddRoute).toHaveBeenCalledTimes(1);
    const [routes] = vi.mocked(view.openAddRoute).mock.calls[0]!;
    expect(routes).toBe(state.routes);
    expect(routes.map((r) => r.tagName)).toEqual(['家', '公司']);
  });

  it('keeps the stored routes when the first-start mark is lost, and writes the mark', async () => {
    const stored = JSON.stringify([route('家').toJson()]);
    const { harness, state } = homeState({ dailyRouteKey: stored, hiddenSectionsKey: '["0"]' });
    await state.prepareRouteArea();
    expect(state.routes.map((r) => r.tagName)).toEqual(['家']);
    expect(state.expandedSections).toEqual(['0']);
    expect(harness.fake.preferences.raw('dailyRouteKey')).toBe(stored);
    expect(harness.fake.preferences.raw('isFirstInstall')).toBe('1');
  });

  it('shows the newest of two overlapping loads, and each restores the alarm', async () => {
    const { harness, state } = homeState({
      isFirstInstall: '1',
      dailyRouteKey: JSON.stringify([route('旧').toJson()]),
    });
    const restore = vi.spyOn(harness.manager, 'restoreAlarmAtStart');
    const { preferences } = harness.fake;
    const releaseFirst = holdNextListRead(preferences);

    const first = state.prepareRouteArea();
    await flushBus();
    preferences.seedRaw('dailyRouteKey', JSON.stringify([route('新').toJson()]));
    await state.prepareRouteArea();
    releaseFirst();
    await first;

    expect(state.area).toEqual({ kind: 'ready', run: 2 });
    expect(state.routes.map((r) => r.tagName)).toEqual(['新']);
    expect(restore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['ahead', 10, [false]],
    ['passed', 29, []],
  ])('a resume with the ring time %s shows the countdown panel %j', async (_case, minutesLater, shown) => {
    const { harness, state } = homeState({ isFirstInstall: '1', dailyRouteKey: '[]' });
    const setHidden = vi.fn();
    state.countdownPanel = { setHidden };
    const stop = state.start();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }));
    harness.clock.advance(minutesLater * 60_000);

    harness.fake.lifecycle.emitState('resumed');
    await flushBus();
    stop();

    expect(setHidden.mock.calls.map(([hidden]) => hidden)).toEqual(shown);
  });

  describe('stored reminder settings that cannot be read', () => {
    const UNREADABLE = [
      '暂时无法读取已保存的提醒设置，已改用默认设置。在“默认铃声设置”中修改后会重新保存。',
      '提醒设置读取失败',
    ];
    const GARBAGE = '{"ringNameIndex":0,"notiHasSound":tr';

    /** Two starts of the app over the same preferences, each with its own ring manager; the first alert is held open. */
    async function twoStarts(prepare: (preferences: MemoryPreferences) => void) {
      const first = homeState({ ringConfigKey: GARBAGE });
      const { preferences } = first.harness.fake;
      prepare(preferences);
      const rings = () => new RingManager(first.harness.fake, { phoneVendor: PhoneVendor.vivo });
      let closeAlert = () => {};
      vi.mocked(first.view.showAlert).mockImplementationOnce(
        () => new Promise<void>((resolve) => (closeAlert = resolve)),
      );
      const firstRun = new HomePageState({ ...fakeHomeServices(first.harness), rings: rings() }, first.view);
      firstRun.start()();
      await flushBus();
      const whileTold = preferences.raw('ringConfigKey');
      closeAlert();
      await flushBus();
      const afterTold = preferences.raw('ringConfigKey');

      const secondView = { ...first.view, showAlert: vi.fn(async () => {}) };
      new HomePageState({ ...fakeHomeServices(first.harness), rings: rings() }, secondView).start()();
      await flushBus();
      return { firstAlerts: vi.mocked(first.view.showAlert).mock.calls, secondView, whileTold, afterTold };
    }

    it('that do not decode are told at one start; once told, the default in force replaces them', async () => {
      const starts = await twoStarts(() => {});
      expect(starts.firstAlerts).toEqual([UNREADABLE]);
      expect(starts.whileTold).toBe(GARBAGE);
      expect(starts.afterTold).toBe(new RingConfig({ ringForeTime: 120 }).toJson());
      expect(starts.secondView.showAlert).not.toHaveBeenCalled();
    });

    it('that the store cannot hand over are told at every start and stay stored', async () => {
      const starts = await twoStarts((preferences) =>
        vi.spyOn(preferences, 'getText').mockRejectedValue(new Error('store locked')),
      );
      expect(starts.firstAlerts).toEqual([UNREADABLE]);
      expect(starts.afterTold).toBe(GARBAGE);
      expect(starts.secondView.showAlert).toHaveBeenCalledWith(...UNREADABLE);
    });
  });

  it('keeps going when the analytics service cannot start, even when the call itself throws', async () => {
    const { harness, state } = homeState(
      {},
      {
        rings: {
          loadConfig: async () => ({ ok: false, error: new Error('corrupt'), undecodable: true }),
          storeConfigInForce: async () => {},
        },
        startAnalytics: () => {
          throw new Error('build setting VITE_ANALYTICS_APP_KEY must be 24 hexadecimal digits');
        },
      },
    );
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const stop = state.start();
    state.onFirstFrame();
    await flushBus();
    process.off('unhandledRejection', unhandled);
    stop();

    expect(unhandled).not.toHaveBeenCalled();
    expect(harness.fake.analytics.records.map((record) => record.kind)).toEqual([
      'pageCollectionAuto',
      'event',
      'pageStart',
    ]);
  });
});

describe('HomePageState and an alarm stored by the last process', () => {
  /** A ring-mode alarm set at 10:00 for 10:28:30, and a new process a minute later that has done nothing yet. */
  async function afterRestart() {
    const home = homeState({ isFirstInstall: '1', dailyRouteKey: '[]' });
    const { harness } = home;
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING }));
    harness.clock.advance(60_000);
    harness.restart();
    const state = new HomePageState(fakeHomeServices(harness), home.view);
    return { ...home, state };
  }

  it('keeps it when the app comes back to the front while the routes are still being read', async () => {
    const { harness, state } = await afterRestart();
    const { preferences } = harness.fake;
    let release = () => {};
    const read = preferences.getTextList.bind(preferences);
    vi.spyOn(preferences, 'getTextList').mockImplementationOnce(
      (key) => new Promise((resolve) => (release = () => resolve(read(key)))),
    );
    const load = state.prepareRouteArea();
    const stop = state.start();
    harness.fake.lifecycle.emitState('resumed');
    await flushBus();
    release();
    await load;
    await flushBus();
    stop();

    expect(harness.manager.isAlarmOn).toBe(true);
    expect(harness.fake.notifications.pending.has(30000)).toBe(true);
  });

  it.each([
    [
      'it can no longer ring',
      (harness: AlarmHarness) => void (harness.fake.notifications.allowed = false),
      [
        '手机已不允许本应用按时提醒（通知或“闹钟和提醒”权限已关闭），请检查权限后重新设置。',
        '闹钟已失效，请重新设置',
      ],
    ],
    [
      'its passed ring time cannot be stored as closed',
      (harness: AlarmHarness) => {
        harness.clock.advance(30 * 60_000);
        vi.spyOn(harness.fake.preferences, 'setText').mockRejectedValue(new Error('storage full'));
      },
      ['', '关闭闹钟失败，请重试'],
    ],
  ])('tells the rider when %s', async (_case, arrange, alert) => {
    const { harness, state, view } = await afterRestart();
    arrange(harness);
    await state.prepareRouteArea();
    await flushBus();
    expect(view.showAlert).toHaveBeenCalledWith(...alert);
  });
});
