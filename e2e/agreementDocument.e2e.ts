import { afterEach, expect, it } from 'vitest';
import { consentDialog } from './fixtures/appScreens';
import { openPhone, type Phone } from './fixtures/phone';

let phone: Phone | undefined;
afterEach(async () => phone?.close());

/** A 1 × 1 picture given in the document itself. */
const DATA_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

it('the agreement document loads nothing from outside, but keeps its own styles and pictures', async () => {
  phone = await openPhone();
  const { page, context } = phone;
  const remote: string[] = [];
  await context.route('https://remote.test/**', async (route) => {
    remote.push(route.request().url());
    await route.fulfill({ status: 200, body: '' });
  });
  // The packaged document, as if it referred to pictures and styles elsewhere.
  await context.route('**/assets/userProtocol.html', async (route) => {
    const packaged = await (await route.fetch()).text();
    const body =
      '<link rel="stylesheet" href="https://remote.test/style.css">' +
      '<img id="remote" src="https://remote.test/picture.png">' +
      `<img id="own" src="${DATA_PICTURE}">` +
      '<p id="styled" style="background: url(https://remote.test/ground.png); color: rgb(1, 2, 3)">样</p>';
    await route.fulfill({ contentType: 'text/html', body: packaged.replace('<body>', `<body>${body}`) });
  });

  await consentDialog(page).waitFor();
  await consentDialog(page).getByRole('link', { name: '《用户协议》' }).tap();
  const frame = page.frameLocator('iframe.agreement-document');
  await frame.getByRole('heading', { name: 'Velmora用户协议' }).waitFor();
  await frame.locator('#own').evaluate((picture: HTMLImageElement) => picture.decode());

  expect(
    await frame.locator('body').evaluate(() => ({
      own: document.querySelector<HTMLImageElement>('#own')!.naturalWidth,
      remote: document.querySelector<HTMLImageElement>('#remote')!.naturalWidth,
      colour: getComputedStyle(document.querySelector('#styled')!).color,
      centred: getComputedStyle(document.querySelector('h1')!).textAlign,
    })),
  ).toEqual({ own: 1, remote: 0, colour: 'rgb(1, 2, 3)', centred: 'center' });
  expect(remote).toEqual([]);
});
