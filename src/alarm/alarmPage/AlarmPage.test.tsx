import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigator } from '../../BaseManager/navigator';
import { ALARM_ROUTE, VelmoraManager } from '../../BaseManager/VelmoraManager';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { alarmHarness, alarmRequest, flushBus, MORNING } from '../../test/alarmFixture';
import { FakeClock } from '../../test/fakeClock';
import { AlarmPage } from './AlarmPage';
import type { AlarmPageServices } from './alarmPageServices';

/** The app's stack with the alarm route, under a stand-in for the home page. */
function appStack(services: AlarmPageServices) {
  const stack = new AppStack(
    {
      '/': () => <p>首页</p>,
      [ALARM_ROUTE]: (station) => <AlarmPage station={String(station)} services={services} />,
    },
    '/',
  );
  render(<AppStackHost stack={stack} />);
  return stack;
}

const closeButton = () => screen.getByRole('button', { name: '关闭闹钟' });
const settle = () => act(async () => {});

describe('alarm page', () => {
  it.each([
    ['the close button', () => fireEvent.click(closeButton())],
    ['the back gesture', (stack: AppStack) => stack.back()],
  ])('closed with %s closes the alarm, clears the shown flag and leaves exactly itself', async (_, leave) => {
    const harness = alarmHarness();
    const globals = { alarmPageShown: false, navigatorKey: { current: null as AppNavigator | null } };
    const manager = new VelmoraManager(harness.fake, { globals, trains: harness.trains, bus: harness.bus });
    await manager.restoreAlarmAtStart();
    await manager.setAlarm(alarmRequest({ setAt: MORNING }));
    const stack = appStack({ closeAlarm: () => manager.closeAlarm(), globals, clock: harness.clock });
    globals.navigatorKey.current = stack;
    act(() => void manager.openAlarmPage('国贸'));
    expect(screen.getByText('国贸')).toBeTruthy();
    expect(screen.getByText('快要到啦!')).toBeTruthy();

    act(() => leave(stack));
    await settle();
    await flushBus();

    expect(manager.isAlarmOn).toBe(false);
    expect(harness.fake.preferences.raw('alarmIsOnKey')).toBe('0');
    expect(harness.posts).toEqual(['set', 'closed']);
    expect(globals.alarmPageShown).toBe(false);
    expect(stack.layers).toHaveLength(1);
    expect(screen.getByText('首页')).toBeTruthy();
    // A later alarm can show the page again.
    act(() => void manager.openAlarmPage('望京'));
    expect(screen.getByText('望京')).toBeTruthy();
  });

  it('stays while the alarm closes, a second tap or back joins that one close, and what opened above stays', async () => {
    let finish = () => {};
    const closeAlarm = vi.fn(() => new Promise<boolean>((resolve) => (finish = () => resolve(true))));
    const globals = { alarmPageShown: true };
    const stack = appStack({ closeAlarm, globals, clock: new FakeClock(MORNING) });
    act(() => void stack.push(ALARM_ROUTE, '国贸'));

    fireEvent.click(closeButton());
    fireEvent.click(closeButton());
    act(() => stack.back());
    await settle();

    expect(closeAlarm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('国贸')).toBeTruthy();
    expect(globals.alarmPageShown).toBe(true);

    act(
      () => void stack.showDialog(() => ({ content: <p>上层</p>, onBack: () => {}, onBarrierTap: () => {} })),
    );
    await act(async () => finish());
    expect(screen.queryByText('国贸')).toBeNull();
    expect(globals.alarmPageShown).toBe(false);
    expect(stack.layers.map((layer) => layer.kind)).toEqual(['page', 'dialog']);
    expect(screen.getByText('上层')).toBeTruthy();
  });

  it.each([
    ['never answers', () => new Promise<boolean>(() => {}), 3000, []],
    ['cannot store the switch-off', async () => false, 0, ['关闭闹钟失败，请重试']],
  ])('leaves also when the close %s, and tells a failed one', async (_, closeAlarm, waitMs, told) => {
    const clock = new FakeClock(MORNING);
    const globals = { alarmPageShown: true };
    const stack = appStack({ closeAlarm, globals, clock });
    act(() => void stack.push(ALARM_ROUTE, '国贸'));

    fireEvent.click(closeButton());
    await settle();
    act(() => clock.advance(waitMs - 1));
    await settle();
    if (waitMs > 0) expect(screen.getByText('国贸')).toBeTruthy();
    act(() => clock.advance(1));
    await settle();

    expect(screen.queryByText('国贸')).toBeNull();
    expect(globals.alarmPageShown).toBe(false);
    expect(screen.queryAllByRole('alertdialog').map((dialog) => dialog.textContent)).toEqual(
      told.map((title) => expect.stringContaining(title)),
    );
  });
});
