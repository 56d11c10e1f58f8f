import { expect, it, vi } from 'vitest';
import { runEarlySetup } from './earlySetup';
import { FakeClock } from './test/fakeClock';

it.each([
  ['never answers', () => new Promise<void>(() => {})],
  ['fails', () => Promise.reject(new Error('no device information'))],
])('does not wait for vendor detection that %s, nor let its failure escape', async (_, detectPhoneVendor) => {
  const unhandled = vi.fn();
  process.on('unhandledRejection', unhandled);
  const setup = {
    detectPhoneVendor,
    openTimetableDatabase: vi.fn(),
    initNotifications: vi.fn(async () => {}),
  };

  await runEarlySetup(setup, new FakeClock());
  await new Promise((resolve) => setTimeout(resolve, 0));
  process.off('unhandledRejection', unhandled);

  expect(setup.openTimetableDatabase).toHaveBeenCalledTimes(1);
  expect(setup.initNotifications).toHaveBeenCalledTimes(1);
  expect(unhandled).not.toHaveBeenCalled();
});

it('sets up once: a second run of the same set-up waits for the first instead of starting again', async () => {
  let answer = () => {};
  const setup = {
    detectPhoneVendor: vi.fn(async () => {}),
    openTimetableDatabase: vi.fn(),
    initNotifications: vi.fn(() => new Promise<void>((resolve) => (answer = resolve))),
  };
  const clock = new FakeClock();
  const first = runEarlySetup(setup, clock);
  const second = runEarlySetup(setup, clock);
  const done = vi.fn();
  void second.then(done);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done).not.toHaveBeenCalled();

  answer();
  await Promise.all([first, second]);
  expect(done).toHaveBeenCalled();
  expect(
    [setup.detectPhoneVendor, setup.openTimetableDatabase, setup.initNotifications].map(
      (step) => step.mock.calls.length,
    ),
  ).toEqual([1, 1, 1]);
});
