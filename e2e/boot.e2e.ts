import { afterEach, expect, it } from 'vitest';
import { openPhone, type Phone } from './fixtures/phone';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

it('the built app loads in a phone-sized Chromium without errors', async () => {
  phone = await openPhone();
  await expect.poll(() => phone!.page.title()).toBe('Velmora');
  expect(phone.errors).toEqual([]);
});
