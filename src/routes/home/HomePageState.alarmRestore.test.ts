import { beforeAll, expect, it, vi } from 'vitest';
import type { RestoreOutcome } from '../../alarm/alarmOperations';
import { CLOSE_FAILED_TITLE, REARM_FAILED_MESSAGE, REARM_FAILED_TITLE } from '../../alarm/texts';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import { RingConfig } from '../../core/storage/RingConfig';
import { alarmHarness, flushBus } from '../../test/alarmFixture';
import { HomePageState, type HomeView } from './HomePageState';
import { fakeHomeServices } from './homeServices.test-support';
import { STALE_ALARM_MESSAGE } from './texts';

beforeAll(() => setDebugPrint(silentPrinter));

it.each<[RestoreOutcome, [string, string][]]>([
  ['reArmFailed', [[REARM_FAILED_MESSAGE, REARM_FAILED_TITLE]]],
  ['stale', [[STALE_ALARM_MESSAGE, REARM_FAILED_TITLE]]],
  ['closeFailed', [['', CLOSE_FAILED_TITLE]]],
  ['unread', []],
  ['anotherDay', []],
  ['off', []],
])('after a restore that ends %s shows the alerts it calls for', async (outcome, alerts) => {
  const harness = alarmHarness();
  harness.fake.preferences.seedRaw('isFirstInstall', '1');
  setPreferenceStore(harness.fake.preferences);
  const view: HomeView = {
    showAlert: vi.fn(async () => {}),
    confirm: vi.fn(async () => false),
    openAddRoute: vi.fn(),
  };
  const services = fakeHomeServices(harness);
  services.alarm = {
    isAlarmOn: false,
    ringModel: new RingConfig(),
    restoreAlarmAtStart: vi.fn(async () => outcome),
    resumeAlarm: vi.fn(async () => 'noAlarm' as const),
  };
  await new HomePageState(services, view).prepareRouteArea();
  await flushBus();
  expect(vi.mocked(view.showAlert).mock.calls).toEqual(alerts);
});
