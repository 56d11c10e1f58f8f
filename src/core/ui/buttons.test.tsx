import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { AppButton } from './AppButton';
import { WhiteRoundButton } from './WhiteRoundButton';

it.each([
  [
    'AppButton',
    (onTap: () => void) => (
      <AppButton text="同意" onTap={onTap} fontSize={15} height={30} fill="#BFEED0" textColor="#000000" />
    ),
  ],
  ['WhiteRoundButton', (onTap: () => void) => <WhiteRoundButton text="同意" onTap={onTap} />],
])('%s runs its callback once per tap', (_name, build) => {
  const onTap = vi.fn();
  render(build(onTap));
  fireEvent.click(screen.getByText('同意'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
