import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import type { NavigatorKey } from './BaseManager/navigator';
import { VelmoraApp } from './VelmoraApp';

it('starts on "/", opens "/alarm" for a station through the navigator key, and leaves it on back', () => {
  const navigatorKey: NavigatorKey = { current: null };
  let pressBack = () => {};
  render(
    <VelmoraApp
      navigatorKey={navigatorKey}
      onBackButton={(listener) => {
        pressBack = listener;
        return () => (pressBack = () => {});
      }}
    />,
  );
  expect(screen.getByText('Velmora')).toBeTruthy();

  act(() => navigatorKey.current!.push('/alarm', '望京'));
  expect(screen.getByText('望京')).toBeTruthy();

  act(() => pressBack());
  expect(screen.queryByText('望京')).toBeNull();
  expect(screen.getByText('Velmora')).toBeTruthy();
});
