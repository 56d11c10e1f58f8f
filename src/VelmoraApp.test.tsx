import { act, render, screen, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { NavigatorKey } from './BaseManager/navigator';
import { VelmoraManager } from './BaseManager/VelmoraManager';
import { setPreferenceStore } from './core/storage/preferenceStore';
import { fakePlatform } from './test/fakePlatform';
import { VelmoraApp } from './VelmoraApp';

it('starts on the launch page, opens "/alarm" for a station through the navigator key, and leaves it on back once the alarm is closed', async () => {
  const platform = fakePlatform();
  await platform.preferences.setText('cFirstEnter', '2');
  setPreferenceStore(platform.preferences);
  const setup = {
    detectPhoneVendor: vi.fn(async () => {}),
    openTimetableDatabase: vi.fn(),
    initNotifications: vi.fn(async () => {}),
  };
  const navigatorKey: NavigatorKey = { current: null };
  render(
    <VelmoraApp
      navigatorKey={navigatorKey}
      onBackButton={(listener) => platform.lifecycle.onBackButton(listener)}
      launch={{ setup, ports: platform }}
    />,
  );
  await act(async () => {});
  const launchPicture = screen.getByRole('img', { name: 'Velmora' });
  expect(launchPicture.getAttribute('src')).toBe('images/launchScreenImage.jpg');

  // An alarm shows only after the process's first restore, which its close waits for.
  await act(() => VelmoraManager.instance.restoreAlarmAtStart());
  act(() => navigatorKey.current!.push('/alarm', '望京'));
  expect(screen.getByText('望京')).toBeTruthy();

  // Back closes the alarm first; the page leaves once that is done.
  act(() => platform.lifecycle.pressBack());
  await waitFor(() => expect(screen.queryByText('望京')).toBeNull());
  expect(screen.getByRole('img', { name: 'Velmora' })).toBe(launchPicture);
});
