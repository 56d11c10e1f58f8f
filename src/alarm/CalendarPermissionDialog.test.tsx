import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { AppStack } from '../core/ui/AppStack';
import { AppStackHost } from '../core/ui/AppStackHost';
import { CalendarUnavailableError, type CalendarPermission } from '../platform/calendar/calendar.port';
import { alarmHarness } from '../test/alarmFixture';
import { ensureCalendarPermission } from './ensureCalendarPermission';

beforeAll(() => setDebugPrint(silentPrinter));

function setUp(permission: CalendarPermission | Error = 'denied') {
  const { manager, fake } = alarmHarness();
  if (permission instanceof Error) vi.spyOn(fake.calendar, 'permission').mockRejectedValue(permission);
  else fake.calendar.permissionState = permission;
  const stack = new AppStack({ '/': () => <p>首页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  const pending = vi.fn(() => {
    // The action runs only once the dialog has left the stack.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
  const ensure = async () => {
    let answer: boolean | undefined;
    await act(async () => void (answer = await ensureCalendarPermission(stack, pending, manager)));
    return answer;
  };
  return { calendar: fake.calendar, stack, pending, ensure };
}

describe('ensureCalendarPermission', () => {
  it.each([
    ['granted', 'granted' as const, true],
    ['not granted', 'denied' as const, false],
    ['asked in vain (the question failed)', new Error('provider busy'), true],
    ['without a calendar service', new CalendarUnavailableError(), false],
  ])('with calendar access %s answers %s', async (_case, permission, answer) => {
    const { ensure, pending } = setUp(permission);
    expect(await ensure()).toBe(answer);
    expect(screen.queryByRole('dialog') !== null).toBe(permission === 'denied');
    expect(pending).not.toHaveBeenCalled();
  });

  it('says why nothing happens when the phone has no calendar service', async () => {
    const { ensure } = setUp(new CalendarUnavailableError());
    await ensure();
    const alert = screen.getByRole('alertdialog', { name: '无法使用通知模式' });
    expect(alert.textContent).toContain('这台手机没有可用的日历，通知模式无法创建提醒，请改用铃声模式。');
  });

  it('shows why notification mode needs the calendar', async () => {
    await setUp().ensure();
    const dialog = screen.getByRole('dialog', { name: '通知模式需要开启日历权限' });
    expect(dialog.querySelector('p')?.textContent).toBe(
      '\n◆ 请点击"开启日历权限"允许\n\n◆ 或在系统设置中开启app日历权限',
    );
    expect(screen.getByText('开启日历权限', { selector: 'ion-button' })).toBeTruthy();
  });

  it.each([
    ['grants', 'granted' as const, 1],
    ['refuses', 'denied' as const, 0],
  ])(
    'closes on the button and runs the pending action once when the rider %s',
    async (_case, answer, runs) => {
      const { calendar, ensure, pending } = setUp();
      calendar.requestAnswer = answer;
      await ensure();
      const request = vi.spyOn(calendar, 'requestPermission');
      const button = screen.getByText('开启日历权限', { selector: 'ion-button' });
      await act(async () => {
        button.click();
        button.click();
      });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(request).toHaveBeenCalledTimes(1);
      expect(pending).toHaveBeenCalledTimes(runs);
    },
  );

  it.each(['back', 'a tap beside it'])('closes on %s without asking or running the action', async (path) => {
    const { calendar, stack, ensure, pending } = setUp();
    await ensure();
    const request = vi.spyOn(calendar, 'requestPermission');
    await act(async () => {
      if (path === 'back') stack.back();
      else fireEvent.click(screen.getByRole('dialog').closest('[data-layer]')!);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('首页')).toBeTruthy();
    expect(request).not.toHaveBeenCalled();
    expect(pending).not.toHaveBeenCalled();
  });
});
