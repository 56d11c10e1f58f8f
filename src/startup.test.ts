import { afterEach, describe, expect, it, vi } from 'vitest';
import { debugPrint, debugPrintEnabled, setDebugPrint } from './core/debug/debugPrint';
import { MetroData } from './core/metro/MetroData';
import type { EarlySetup } from './earlySetup';
import { startApp } from './startup';
import { FakeClock } from './test/fakeClock';
import { fakePlatform } from './test/fakePlatform';

/** A start-up whose every step writes its name to `steps`, in the order it runs. */
function recordedStart(stored: Record<string, string> = {}) {
  const steps: string[] = [];
  const platform = fakePlatform();
  for (const [key, value] of Object.entries(stored)) platform.preferences.seedRaw(key, value);
  let finishNotifications = () => {};
  const setup: EarlySetup = {
    detectPhoneVendor: vi.fn(async () => void steps.push('detectPhoneVendor')),
    openTimetableDatabase: vi.fn(() => void steps.push('openTimetableDatabase')),
    initNotifications: vi.fn(() => {
      steps.push('initNotifications');
      return new Promise<void>((resolve) => (finishNotifications = resolve));
    }),
  };
  vi.spyOn(platform.screen, 'lockPortraitUp').mockImplementation(() => {
    steps.push('lockPortraitUp');
    // Never answers: the start must not wait for it.
    return new Promise(() => {});
  });
  vi.spyOn(platform.screen, 'setNavigationBarColor').mockImplementation(async (argb) => {
    steps.push(`navigationBar ${argb.toString(16)}`);
  });
  const runApp = vi.fn(() => void steps.push('runApp'));
  const start = () =>
    startApp({
      ports: platform,
      initBindingWithDesignWidth: () => {
        steps.push(`binding, printing ${debugPrintEnabled() ? 'on' : 'off'}`);
      },
      setup,
      runApp,
    });
  return { steps, platform, setup, runApp, start, finishNotifications: () => finishNotifications() };
}

afterEach(() => setDebugPrint((line) => console.debug(line)));

describe('startApp', () => {
  it('with consent given, runs the early set-up and mounts the app only after the notification set-up', async () => {
    const run = recordedStart({ cFirstEnter: '2' });

    const started = run.start();
    await vi.waitFor(() => expect(run.setup.initNotifications).toHaveBeenCalled());
    await Promise.resolve();
    expect(run.runApp).not.toHaveBeenCalled();
    run.finishNotifications();
    await started;

    expect(run.steps).toEqual([
      'binding, printing off',
      'lockPortraitUp',
      'detectPhoneVendor',
      'openTimetableDatabase',
      'initNotifications',
      'navigationBar ffbfeed1',
      'runApp',
    ]);
  });

  it.each([
    ['missing', {}],
    ['"1"', { cFirstEnter: '1' }],
    ['" 2"', { cFirstEnter: ' 2' }],
  ])('with "cFirstEnter" %s, leaves the early set-up to the consent dialog', async (_, stored) => {
    const run = recordedStart(stored);

    await run.start();

    expect(run.steps).toEqual([
      'binding, printing off',
      'lockPortraitUp',
      'navigationBar ffbfeed1',
      'runApp',
    ]);
  });

  it('goes on to the app when the notification set-up or a screen request fails', async () => {
    const run = recordedStart({ cFirstEnter: '2' });
    vi.mocked(run.setup.initNotifications).mockRejectedValue(new Error('no channel'));
    vi.mocked(run.platform.screen.setNavigationBarColor).mockRejectedValue(new Error('no bar'));
    vi.mocked(run.platform.screen.lockPortraitUp).mockRejectedValue(new Error('no lock'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);

    await run.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    process.off('unhandledRejection', unhandled);

    expect(run.runApp).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('asks for consent again when the flag cannot be read', async () => {
    const run = recordedStart();
    vi.spyOn(run.platform.preferences, 'getText').mockRejectedValue(new Error('store unavailable'));

    await run.start();

    expect(run.setup.initNotifications).not.toHaveBeenCalled();
    expect(run.runApp).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the notification set-up', 3_000, { cFirstEnter: '2' }, true],
    ['the read of the consent flag', 2_000, {}, false],
  ])(
    'mounts the app when %s does not answer within %i ms, as after a failure',
    async (_case, limitMs, stored, setUp) => {
      const run = recordedStart(stored);
      if (!setUp) vi.spyOn(run.platform.preferences, 'getText').mockReturnValue(new Promise(() => {}));
      const started = run.start();
      await vi.waitFor(() => expect(run.steps).toContain('lockPortraitUp'));
      await new Promise((resolve) => setTimeout(resolve, 0));
      run.platform.clock.advance(limitMs - 1);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(run.runApp).not.toHaveBeenCalled();

      run.platform.clock.advance(1);
      await started;
      expect(run.runApp).toHaveBeenCalledTimes(1);
      expect(run.setup.initNotifications).toHaveBeenCalledTimes(setUp ? 1 : 0);
    },
  );

  it('silences diagnostic lines and points the metro tables at the platform clock', async () => {
    const printed = vi.fn();
    setDebugPrint(printed);
    const run = recordedStart();

    await run.start();
    debugPrint('不应出现');
    const serviceAt = (moment: string) => {
      run.platform.clock = new FakeClock(new Date(moment));
      return MetroData.instance.directionCode('西单', '王府井', '1');
    };

    expect(printed).not.toHaveBeenCalled();
    // A Saturday, then a Monday, in Beijing.
    expect(serviceAt('2026-12-26T10:00:00+08:00')).toBe('B1');
    expect(serviceAt('2026-12-28T10:00:00+08:00')).toBe('A1');
  });
});
