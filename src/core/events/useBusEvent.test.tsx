import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BusChannel } from './BusChannel';
import { useBusEvent } from './useBusEvent';

const nextLoopStep = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useBusEvent', () => {
  it('calls the latest listener while mounted and stops after unmount', async () => {
    const channel = new BusChannel();
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ listener }) => useBusEvent(channel, listener), {
      initialProps: { listener: first },
    });

    channel.post('one');
    await nextLoopStep();
    rerender({ listener: second });
    channel.post('two');
    await nextLoopStep();
    unmount();
    channel.post('three');
    await nextLoopStep();

    expect(first.mock.calls).toEqual([['one']]);
    expect(second.mock.calls).toEqual([['two']]);
  });
});
