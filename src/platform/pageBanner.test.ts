// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { BANNER_ATTRIBUTE, pageBanner } from './pageBanner';

it('shows title and body as plain text and goes away on a tap, reporting it', () => {
  const onDismiss = vi.fn();
  pageBanner(document)('<b>望京</b> 快到了', '请您做好准备下车', onDismiss);
  const banner = document.querySelector<HTMLElement>(`[${BANNER_ATTRIBUTE}]`);
  expect(banner?.textContent).toBe('<b>望京</b> 快到了请您做好准备下车');
  expect(banner?.querySelector('b')).toBeNull();

  banner?.click();
  expect(document.querySelector(`[${BANNER_ATTRIBUTE}]`)).toBeNull();
  expect(onDismiss).toHaveBeenCalledOnce();
});

it('can be taken away by the caller without counting as a tap', () => {
  const onDismiss = vi.fn();
  const remove = pageBanner(document)('望京 快到了', '', onDismiss);
  remove();
  expect(document.querySelector(`[${BANNER_ATTRIBUTE}]`)).toBeNull();
  expect(onDismiss).not.toHaveBeenCalled();
});
