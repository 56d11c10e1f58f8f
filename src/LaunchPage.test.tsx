import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from './core/debug/debugPrint';
import { setPreferenceStore } from './core/storage/preferenceStore';
import { AppStack } from './core/ui/AppStack';
import { AppStackHost } from './core/ui/AppStackHost';
import { runEarlySetup, StartupTimeLimits, type EarlySetup } from './earlySetup';
import { LaunchPage } from './LaunchPage';
import { fakePlatform } from './test/fakePlatform';

/** A launch page on its own stack; every early set-up step and preference write lands in `steps`. */
function openLaunchPage(
  stored: Record<string, string> = {},
  {
    setUpByMain = false,
    loadHome = async () => {},
  }: { setUpByMain?: boolean; loadHome?: () => Promise<void> } = {},
) {
  const platform = fakePlatform();
  for (const [key, value] of Object.entries(stored)) platform.preferences.seedRaw(key, value);
  setPreferenceStore(platform.preferences);
  const steps: string[] = [];
  const write = platform.preferences.setText.bind(platform.preferences);
  const setText = vi.spyOn(platform.preferences, 'setText').mockImplementation(async (key, value) => {
    steps.push(`store ${key} ${value}`);
    await write(key, value);
  });
  const setup: EarlySetup = {
    detectPhoneVendor: vi.fn(async () => void steps.push('detectPhoneVendor')),
    openTimetableDatabase: vi.fn(() => void steps.push('openTimetableDatabase')),
    initNotifications: vi.fn(async () => void steps.push('initNotifications')),
  };
  // As main does when it found the consent in time; its steps are not the launch page's.
  if (setUpByMain) {
    void runEarlySetup(setup, platform.clock);
    steps.length = 0;
  }
  const createHome = vi.fn(() => <p>首页框架</p>);
  const preloadHome = vi.fn(() => {
    steps.push('preloadHome');
    return loadHome();
  });
  const stack = new AppStack(
    {
      '/': () => (
        <LaunchPage setup={setup} ports={platform} createHome={createHome} preloadHome={preloadHome} />
      ),
    },
    '/',
  );
  const view = render(<AppStackHost stack={stack} />);
  return {
    view,
    platform,
    steps,
    setup,
    setText,
    createHome,
    preloadHome,
    stack,
    advance: (ms: number) => act(() => platform.clock.advance(ms)),
  };
}

beforeEach(() => setDebugPrint(silentPrinter));
afterEach(() => setDebugPrint((line) => console.debug(line)));

const settle = () => act(async () => {});
const consentDialog = () => screen.queryByRole('alertdialog', { name: '用户协议与隐私政策' });
const launchPicture = () => screen.queryByRole('img', { name: 'Velmora' });
const home = () => screen.queryByText('首页框架');

/** Launch picture up to 1 ms before `ms`, the home page in its place at `ms`. */
function expectHandOverAfter(run: ReturnType<typeof openLaunchPage>, ms: number) {
  run.advance(ms - 1);
  expect(launchPicture()).not.toBeNull();
  expect(home()).toBeNull();
  run.advance(1);
  expect(home()).not.toBeNull();
  expect(launchPicture()).toBeNull();
  expect(run.stack.layers).toHaveLength(1);
}

describe('launch page', () => {
  it('first start: consent after the first frame; agreeing sets up, stores "2", and hands over 3 s after storing', async () => {
    const run = openLaunchPage();
    expect(launchPicture()).not.toBeNull();
    expect(consentDialog()).toBeNull();
    await settle();
    expect(consentDialog()).not.toBeNull();
    expect(run.steps).toEqual([]);

    let storeConsent = () => {};
    const write = run.setText.getMockImplementation()!;
    run.setText.mockImplementationOnce(
      (key, value) => new Promise((resolve) => (storeConsent = () => resolve(write(key, value)))),
    );
    act(() => screen.getByText('同意').click());
    await settle();
    // Nothing moves on while the consent is still being stored, up to its time limit.
    run.advance(StartupTimeLimits.consent - 1);
    expect(launchPicture()).not.toBeNull();
    storeConsent();
    await settle();

    expect(consentDialog()).toBeNull();
    expect(run.steps).toEqual([
      'detectPhoneVendor',
      'openTimetableDatabase',
      'initNotifications',
      'store cFirstEnter 2',
      // The home page's code loads during the hold, not while the rider reads the consent.
      'preloadHome',
    ]);
    expect(run.platform.preferences.raw('cFirstEnter')).toBe('2');
    expectHandOverAfter(run, 3000);
  });

  it.each([
    ['the start has set up: no set-up here', true, ['preloadHome']],
    [
      'the start gave up reading it in time: the set-up runs here, once',
      false,
      ['detectPhoneVendor', 'openTimetableDatabase', 'initNotifications', 'preloadHome'],
    ],
  ])(
    'consent given before and %s; no dialog, and the view made at creation shown 3 s after the first frame',
    async (_case, setUpByMain, steps) => {
      const run = openLaunchPage({ cFirstEnter: '2' }, { setUpByMain });
      await settle();

      expect(consentDialog()).toBeNull();
      expect(run.createHome).toHaveBeenCalledTimes(1);
      expectHandOverAfter(run, 3000);
      expect(run.createHome).toHaveBeenCalledTimes(1);
      expect(run.steps).toEqual(steps);
    },
  );

  it.each([
    [
      'the notification set-up fails',
      (run: ReturnType<typeof openLaunchPage>) =>
        vi.mocked(run.setup.initNotifications).mockRejectedValue(new Error('no channel')),
      '2',
    ],
    [
      'the consent cannot be stored',
      (run: ReturnType<typeof openLaunchPage>) => run.setText.mockRejectedValue(new Error('store full')),
      undefined,
    ],
  ])('goes on to the home page when %s', async (_, breakIt, stored) => {
    const run = openLaunchPage();
    await settle();
    breakIt(run);

    act(() => screen.getByText('同意').click());
    await settle();

    expect(run.platform.preferences.raw('cFirstEnter')).toBe(stored);
    expectHandOverAfter(run, 3000);
  });

  it('gives up storing the consent at its time limit and hands over 3 s later', async () => {
    const run = openLaunchPage();
    await settle();
    run.setText.mockReturnValue(new Promise(() => {}));

    act(() => screen.getByText('同意').click());
    await settle();
    run.advance(StartupTimeLimits.consent);
    await settle();

    expectHandOverAfter(run, 3000);
  });

  it("keeps the launch picture after the hold until the home page's code is there", async () => {
    let arrive = () => {};
    const run = openLaunchPage(
      { cFirstEnter: '2' },
      { setUpByMain: true, loadHome: () => new Promise<void>((resolve) => (arrive = resolve)) },
    );
    await settle();

    run.advance(10_000);
    expect(launchPicture()).not.toBeNull();
    expect(home()).toBeNull();
    await act(async () => arrive());
    expect(home()).not.toBeNull();
    expect(run.stack.layers).toHaveLength(1);
  });

  it.each([
    ['the first load fails: loaded again and handed over', 1, true],
    ['both loads fail: the picture says that the app could not start', 2, false],
  ])("the home page's code cannot be loaded; %s", async (_case, failures, handedOver) => {
    let failed = 0;
    const run = openLaunchPage(
      { cFirstEnter: '2' },
      {
        setUpByMain: true,
        loadHome: async () => {
          if (failed++ < failures) throw new Error('chunk missing');
        },
      },
    );
    await settle();
    run.advance(3000);

    expect(run.preloadHome).toHaveBeenCalledTimes(2);
    expect(home() !== null).toBe(handedOver);
    expect(launchPicture() !== null).toBe(!handedOver);
    expect(screen.queryByRole('alert')?.textContent).toBe(
      handedOver ? undefined : '应用无法启动，请关闭后重新打开。',
    );
  });

  it('stops waiting when the app ends before the hand-over', async () => {
    const run = openLaunchPage({ cFirstEnter: '2' }, { setUpByMain: true });
    await settle();
    expect(run.platform.clock.pendingTimers).toBe(1);

    run.view.unmount();

    expect(run.platform.clock.pendingTimers).toBe(0);
  });
});
