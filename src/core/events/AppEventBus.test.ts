import { describe, expect, it, vi } from 'vitest';
import { AppEventBus } from './AppEventBus';
import { BusChannel } from './BusChannel';
import { BusMessages } from './texts';

/** Lets every task queued so far run. */
const nextLoopStep = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('BusChannel', () => {
  it('delivers after the post returns and after queued microtasks, never during the post', async () => {
    const channel = new BusChannel();
    const seen: string[] = [];
    channel.subscribe((message) => seen.push(message));

    channel.post(BusMessages.alarmSet);
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([]);
    await nextLoopStep();
    expect(seen).toEqual([BusMessages.alarmSet]);
  });

  it('gives every message to every listener, in post order', async () => {
    const channel = new BusChannel();
    const first = vi.fn();
    const second = vi.fn();
    channel.subscribe(first);
    channel.subscribe(second);
    channel.subscribe(first);

    channel.post('a');
    channel.post('b');
    await nextLoopStep();
    expect(first.mock.calls).toEqual([['a'], ['a'], ['b'], ['b']]);
    expect(second.mock.calls).toEqual([['a'], ['b']]);
  });

  it.each([
    ['after the delivery step', true],
    ['before the delivery step', false],
  ])(
    'loses a message posted while nobody listens, for a listener subscribing %s',
    async (_when, waitFirst) => {
      const channel = new BusChannel();
      channel.post('early');
      if (waitFirst) await nextLoopStep();
      const late = vi.fn();
      channel.subscribe(late);
      await nextLoopStep();
      expect(late).not.toHaveBeenCalled();
    },
  );

  it('delivers to whoever listens at delivery time, not at post time', async () => {
    const channel = new BusChannel();
    const leaving = vi.fn();
    const joining = vi.fn();
    const cancel = channel.subscribe(leaving);
    channel.post('m');
    cancel();
    channel.subscribe(joining);
    await nextLoopStep();
    expect(leaving).not.toHaveBeenCalled();
    expect(joining).toHaveBeenCalledWith('m');
  });

  it('cancels only the subscription it was returned for', async () => {
    const channel = new BusChannel();
    const listener = vi.fn();
    const cancelFirst = channel.subscribe(listener);
    channel.subscribe(listener);
    cancelFirst();
    cancelFirst();
    channel.post('m');
    await nextLoopStep();
    expect(listener).toHaveBeenCalledTimes(1);
  });
  it('still reaches the other listeners when one throws, and lets the error surface', () => {
    vi.useFakeTimers();
    try {
      const channel = new BusChannel();
      const after = vi.fn();
      channel.subscribe(() => {
        throw new Error('listener broke');
      });
      channel.subscribe(after);
      channel.post('m');
      expect(() => vi.runAllTimers()).toThrow('listener broke');
      expect(after).toHaveBeenCalledWith('m');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('AppEventBus', () => {
  it('keeps its four channels apart', async () => {
    const bus = new AppEventBus();
    const channels = [bus.alarmSet, bus.alarmClosed, bus.routeDeleted, bus.routeEdited];
    const listeners = channels.map((channel) => {
      const listener = vi.fn();
      channel.subscribe(listener);
      return listener;
    });
    bus.routeDeleted.post(BusMessages.routeDeleted);
    await nextLoopStep();
    expect(listeners.map((listener) => listener.mock.calls.length)).toEqual([0, 0, 1, 0]);
  });

  it('is one instance for the whole process', () => {
    expect(AppEventBus.instance).toBe(AppEventBus.instance);
  });
});
