import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { showSwitchView } from './alarm/popup/showSwitchView';
import type { SwitchViewServices } from './alarm/popup/switchViewDeps';
import { ArrivalEngine, databaseTrainSource } from './BaseManager/ArrivalEngine';
import { RingManager } from './BaseManager/RingManager';
import { TimetableDatabase } from './BaseManager/TimetableDatabase';
import { setDebugPrint, silentPrinter } from './core/debug/debugPrint';
import { PhoneVendor } from './core/device/PhoneVendor';
import { MetroData } from './core/metro/MetroData';
import { PrefKeys } from './core/storage/PrefKeys';
import { setPreferenceStore } from './core/storage/preferenceStore';
import { RingConfig } from './core/storage/RingConfig';
import { RouteRecord } from './core/storage/RouteRecord';
import { SubRoute } from './core/storage/SubRoute';
import { AppStack } from './core/ui/AppStack';
import { AppStackHost } from './core/ui/AppStackHost';
import { LAUNCH_HOLD_MS, LaunchPage } from './LaunchPage';
import { HomePage } from './routes/HomePage';
import { fakeHomeServices } from './routes/home/homeServices.test-support';
import { startApp } from './startup';
import { alarmHarness, alarmRequest, MORNING } from './test/alarmFixture';
import { packagedTimetableFiles } from './test/packagedTimetables';

/*
 * One bad value at a time under each preference key must neither lock the rider out nor cost the
 * stored routes: the app starts, the routes stay stored as they were, and (unless the bad value is
 * the route list itself) the pop-up of a leg lists trains on a working-day morning.
 */

beforeAll(() => setDebugPrint(silentPrinter));

const COMMUTE = new RouteRecord({
  tagImage: 'images/Route_tag0.png',
  tagName: '通勤',
  startStation: '西单',
  endStation: '大望路',
  subRoutes: [new SubRoute({ subLineShowName: '1号线', subStartStation: '西单', subEndStation: '大望路' })],
});

/** The phone of a rider who has used the app before: one route, its section open, an alarm closed yesterday. */
async function soundPhone(): Promise<Record<string, string>> {
  const yesterday = alarmHarness(new Date(2026, 11, 20, 18, 0));
  expect(
    await yesterday.manager.setAlarm({
      ...alarmRequest({ setAt: yesterday.clock.now(), arrival: '18:30', endStation: '大望路' }),
      cellSection: 0,
      cellRow: 0,
    }),
  ).toEqual({ ok: true });
  await yesterday.manager.closeAlarm();
  const raw = (key: string) => yesterday.fake.preferences.raw(key) ?? '';
  return {
    [PrefKeys.cFirstEnter]: '2',
    [PrefKeys.isFirstInstall]: '1',
    [PrefKeys.dailyRouteKey]: JSON.stringify([COMMUTE.toJson()]),
    [PrefKeys.hiddenSectionsKey]: '["0"]',
    [PrefKeys.alarmIsOnKey]: raw(PrefKeys.alarmIsOnKey),
    [PrefKeys.alarmStatusKey]: raw(PrefKeys.alarmStatusKey),
    [PrefKeys.alarmTrainKey]: raw(PrefKeys.alarmTrainKey),
    [PrefKeys.calendarAlarmEventID]: '7',
    [PrefKeys.calendarAlarmLeftoverEventIDs]: '["6"]',
    [PrefKeys.calendarAlarmPreviewEventID]: '8',
    [PrefKeys.ringConfigKey]: new RingConfig({ ringType: 0, ringForeTime: 180 }).toJson(),
    [PrefKeys.cOppoFirstSetSoundSuccess]: '1',
    [PrefKeys.huaweiShowRingSettingGuideKey]: '1',
    [PrefKeys.vivoShowRingSettingGuideKey]: '0',
    [PrefKeys.xiaomiShowRingSettingGuideKey]: '1',
    [PrefKeys.oppoShowRingSettingGuideKey]: '0',
    [PrefKeys.buildNumber]: '14000',
  };
}

type Variant = 'missing' | 'undecodable' | 'wrong kind' | 'out of range';

/** For each key: an undecodable text, a value of another kind and one out of its range. */
function badValues(sound: Record<string, string>): Record<string, [string, string, string]> {
  const status = JSON.parse(sound[PrefKeys.alarmStatusKey]!) as Record<string, unknown>;
  const trip = JSON.parse(sound[PrefKeys.alarmTrainKey]!) as Record<string, unknown>;
  const ring = JSON.parse(sound[PrefKeys.ringConfigKey]!) as Record<string, unknown>;
  const flag: [string, string, string] = ['garbage{', '[1]', '2'];
  const id: [string, string, string] = ['garbage{', '{"id":7}', '-1'];
  return {
    [PrefKeys.cFirstEnter]: ['garbage{', '[2]', '3'],
    [PrefKeys.isFirstInstall]: ['garbage{', '[1]', '0'],
    [PrefKeys.dailyRouteKey]: [
      'garbage{',
      '{"0":"通勤"}',
      JSON.stringify([
        new RouteRecord({
          tagName: '远方',
          subRoutes: [
            new SubRoute({ subLineShowName: '99号线', subStartStation: '火星', subEndStation: '金星' }),
          ],
        }).toJson(),
      ]),
    ],
    [PrefKeys.hiddenSectionsKey]: ['garbage{', '{"0":true}', '["-1","99","x"]'],
    [PrefKeys.alarmIsOnKey]: flag,
    [PrefKeys.alarmStatusKey]: [
      'garbage{',
      '[]',
      JSON.stringify({ ...status, alarmCellIndexSection: 99, alarmCellIndexRow: -5 }),
    ],
    [PrefKeys.alarmTrainKey]: [
      'garbage{',
      '"trip"',
      JSON.stringify({ ...trip, willArriveRemainTime: -1e12 }),
    ],
    [PrefKeys.calendarAlarmEventID]: id,
    [PrefKeys.calendarAlarmLeftoverEventIDs]: ['garbage{', '"6"', '["-1",""]'],
    [PrefKeys.calendarAlarmPreviewEventID]: id,
    [PrefKeys.ringConfigKey]: ['garbage{', '[]', JSON.stringify({ ...ring, ringForeTime: -30 })],
    [PrefKeys.cOppoFirstSetSoundSuccess]: flag,
    [PrefKeys.huaweiShowRingSettingGuideKey]: flag,
    [PrefKeys.vivoShowRingSettingGuideKey]: flag,
    [PrefKeys.xiaomiShowRingSettingGuideKey]: flag,
    [PrefKeys.oppoShowRingSettingGuideKey]: flag,
    [PrefKeys.buildNumber]: ['garbage{', '"14000"', '99999999999999999999'],
  };
}

const VARIANTS: Variant[] = ['missing', 'undecodable', 'wrong kind', 'out of range'];
let sound: Record<string, string>;

beforeAll(async () => {
  sound = await soundPhone();
});

/** Lets the loads, the database open and bus deliveries run to their end. */
const settle = () =>
  act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Starts the app on a phone holding `stored`, as main does, on a vivo phone at 10:00 on a Monday. */
async function startPhone(stored: Record<string, string>) {
  const harness = alarmHarness(MORNING);
  const { fake, clock, manager } = harness;
  for (const [key, value] of Object.entries(stored)) fake.preferences.seedRaw(key, value);
  const database = new TimetableDatabase({
    files: await packagedTimetableFiles(),
    preferences: fake.preferences,
  });
  const rings = new RingManager(fake, { phoneVendor: PhoneVendor.vivo });
  const metro = new MetroData(() => clock.now());
  const engine = new ArrivalEngine(databaseTrainSource(database), metro);
  const popupServices = (): SwitchViewServices => ({
    engine,
    metro,
    clock,
    manager,
    ringConfig: rings.config,
    analytics: fake.analytics,
    showPermissionDialog: vi.fn(),
    phoneVendor: PhoneVendor.vivo,
    reminderMode: {
      services: {
        permissions: manager.permissions,
        manager,
        globals: { phoneVendor: PhoneVendor.vivo, osAtMost12: false },
        ports: fake,
      },
      dialogs: {
        showPermissionDialog: vi.fn(),
        showRingGuideDialog: vi.fn(),
        startRingPreview: vi.fn(),
        previewNotificationMode: vi.fn(async () => {}),
      },
    },
  });
  const home = fakeHomeServices(harness);
  const services = {
    ...home,
    rings,
    routeList: {
      ...home.routeList,
      showSwitchView: (stack: AppStack, props: Parameters<typeof showSwitchView>[1]) =>
        showSwitchView(stack, props, popupServices()),
    },
  };
  const setup = {
    detectPhoneVendor: async () => {},
    openTimetableDatabase: () => void database.open(),
    initNotifications: () => manager.initNotifications(),
  };
  const stack = new AppStack(
    {
      '/': () => (
        <LaunchPage setup={setup} ports={fake} createHome={() => <HomePage services={services} />} />
      ),
    },
    '/',
  );
  await startApp({
    ports: fake,
    initBindingWithDesignWidth: () => {},
    setup,
    runApp: () => void render(<AppStackHost stack={stack} />),
  });
  setPreferenceStore(fake.preferences);
  await settle();
  return { harness, database, rings, stack };
}

/** Agrees to the agreement when asked, waits out the launch picture and closes the alerts shown. */
async function reachHome({ harness }: Awaited<ReturnType<typeof startPhone>>) {
  const consent = document.querySelector('.consent-dialog');
  if (consent) {
    fireEvent.click(within(consent as HTMLElement).getByText('同意'));
    await settle();
  }
  act(() => harness.clock.advance(LAUNCH_HOLD_MS));
  await settle();
  for (let alert = screen.queryByRole('alertdialog'); alert; alert = screen.queryByRole('alertdialog')) {
    fireEvent.click(alert.querySelector('.app-dialog-button')!);
    await settle();
  }
}

/** Switches on the 1号线 leg once the timetable open has ended; the train rows of the pop-up's first load. */
async function openPopup({ harness, database }: Awaited<ReturnType<typeof startPhone>>) {
  await act(() => database.open());
  act(() => screen.getByRole('switch', { name: /^1号线 / }).click());
  act(() => harness.clock.advance(400));
  // The first load is done once the arrival line says more than its blank prefix.
  await vi.waitFor(() =>
    expect(document.querySelector('.arrival-panel-line')?.textContent).not.toBe('预计到达时间：'),
  );
  await settle();
  return document.querySelectorAll('.train-list-row');
}

describe('one bad value under one key', () => {
  it('covers every preference key of the app', async () => {
    expect(Object.keys(badValues(sound)).sort()).toEqual(Object.values(PrefKeys).sort());
  });

  it.each(VARIANTS.flatMap((variant) => Object.values(PrefKeys).map((key) => [key, variant] as const)))(
    '%s %s: the app starts, the routes stay as stored, and the pop-up lists trains',
    async (key, variant) => {
      const value = variant === 'missing' ? undefined : badValues(sound)[key]![VARIANTS.indexOf(variant) - 1];
      const stored = { ...sound };
      if (value === undefined) delete stored[key];
      else stored[key] = value;
      const phone = await startPhone(stored);
      await reachHome(phone);
      const { preferences } = phone.harness.fake;

      expect(screen.getByRole('region', { name: '常用路线' })).toBeTruthy();
      expect(preferences.raw(PrefKeys.dailyRouteKey)).toBe(stored[PrefKeys.dailyRouteKey]);
      if (key === PrefKeys.dailyRouteKey) return;
      expect((await openPopup(phone)).length).toBeGreaterThan(0);
      expect(preferences.raw(PrefKeys.dailyRouteKey)).toBe(stored[PrefKeys.dailyRouteKey]);
    },
  );
});
