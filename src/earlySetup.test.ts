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
