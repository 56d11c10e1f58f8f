import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import { PhoneVendor, type PhoneVendorCode } from '../../core/device/PhoneVendor';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import { RingConfig, RingType } from '../../core/storage/RingConfig';
import { AppStack } from '../../core/ui/AppStack';
import { AppStackHost } from '../../core/ui/AppStackHost';
import { alarmHarness, alarmRequest } from '../../test/alarmFixture';
import { previewNotificationMode } from './previewNotificationMode';
import type { PreviewServices } from './previewServices';
import { startRingPreview } from './startRingPreview';

beforeAll(() => setDebugPrint(silentPrinter));

const HUAWEI_MESSAGE =
  '◆ 如设置了声音和震动，需要在系统设置开启手机铃声震动\n\n◆ 提醒声音的大小通过"来电、信息、通知"音量调节';
const OTHER_MESSAGE =
  '◆ 如设置了声音和震动，需要在系统设置开启手机铃声震动\n\n◆ 提醒声音的大小通过"通知"音量调节';

function setUp(vendor: PhoneVendorCode = PhoneVendor.unknown) {
  const harness = alarmHarness();
  const { fake, manager } = harness;
  setPreferenceStore(fake.preferences);
  manager.alarmTrain.previewStation = '西单';
  const services: PreviewServices = { manager, globals: { phoneVendor: vendor }, ports: fake };
  const stack = new AppStack({ '/': () => <p>首页</p> }, '/');
  render(<AppStackHost stack={stack} />);
  return { ...harness, services, stack };
}

/** Lets the platform's answers arrive. */
const settle = () => act(async () => {});
const barrierOf = (element: HTMLElement) => element.closest<HTMLElement>('[data-layer]')!;

describe('the ring preview', () => {
  it.each([
    ['Huawei and Honor', PhoneVendor.huawei, HUAWEI_MESSAGE],
    ['vivo', PhoneVendor.vivo, OTHER_MESSAGE],
    ['an undetected phone', PhoneVendor.unknown, OTHER_MESSAGE],
  ])('on %s shows notification 40000 at once and explains the volume', async (_case, vendor, message) => {
    const { fake, services, stack } = setUp(vendor);
    act(() => void startRingPreview(stack, new RingConfig({ ringType: RingType.ring }), services));
    await settle();

    expect(fake.notifications.scheduled).toEqual([
      {
        id: 40000,
        title: '西单 快到了',
        body: '请您做好准备下车',
        payload: { snooze: '30' },
        channelId: 'alarm_channel_ttt',
      },
    ]);
    const alert = screen.getByRole('alertdialog', { name: '正在预览铃声' });
    expect(alert.querySelector('.app-dialog-message')?.textContent).toBe(message);
  });

  it.each(['停止预览', 'back', 'a tap beside it'])('is stopped by %s', async (path) => {
    const { fake, services, stack } = setUp();
    let closed = false;
    act(() => void startRingPreview(stack, new RingConfig(), services).then(() => (closed = true)));
    await settle();
    // The first restore's clean-up of 30000 is not the preview's.
    expect(fake.notifications.cancelled).not.toContain(40000);

    const alert = screen.getByRole('alertdialog');
    act(() => {
      if (path === 'back') stack.back();
      else if (path === 'a tap beside it') fireEvent.click(barrierOf(alert));
      else fireEvent.click(screen.getByText('停止预览'));
    });
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(fake.notifications.cancelled.filter((id) => id === 40000)).toHaveLength(1);
    expect(fake.notifications.pending.has(40000)).toBe(false);
    expect(closed).toBe(true);
  });

  it('hands the caller’s own record to the manager, but never in place of an armed alarm’s', async () => {
    const { clock, manager, services, stack } = setUp();
    const previewed = new RingConfig({ ringType: RingType.ring });
    act(() => void startRingPreview(stack, previewed, services));
    expect(manager.ringModel).toBe(previewed);
    act(() => stack.back());

    const armed = alarmRequest({ ringType: RingType.notification, setAt: clock.now() });
    expect(await manager.setAlarm(armed)).toEqual({ ok: true });
    act(() => void startRingPreview(stack, new RingConfig({ ringType: RingType.ring }), services));
    expect(manager.ringModel).toBe(armed.ringModel);
  });
});

describe('the notification-mode preview', () => {
  const dialog = () => screen.queryByRole('dialog', { name: '通知模式提醒预览' });
  const confirmButton = () => document.querySelector<HTMLElement>('.preview-dialog-half ion-button')!;

  async function openPreview(setup = setUp()) {
    let settled = false;
    act(
      () =>
        void previewNotificationMode(setup.stack, { services: setup.services }).then(() => (settled = true)),
    );
    await settle();
    return { ...setup, settled: () => settled };
  }

  it('creates a 10-second event 5 seconds ahead for the preview station and stores its id', async () => {
    const { fake, clock } = await openPreview();
    const start = new Date(clock.now().getTime() + 5_000);
    expect(fake.calendar.created).toEqual([
      {
        calendarId: '1',
        title: '西单 快要到了',
        start,
        end: new Date(start.getTime() + 10_000),
        reminderMinutes: 0,
        busy: true,
        allDay: false,
      },
    ]);
    expect(fake.preferences.raw('calendarAlarmPreviewEventID')).toBe('1');
    expect(dialog()).not.toBeNull();
    expect(dialog()!.querySelector('p')?.textContent).toBe(
      '◆ 通知将在倒数结束后以日历方式提醒\n\n◆ 如果没有弹出提醒，请点击下方去设置按钮，选择"日历"应用并打开通知权限',
    );
  });

  it.each([
    ['still in the calendar, is deleted first', true, ['old']],
    ['gone from the calendar, is left alone', false, []],
  ])('the last preview event, %s', async (_case, present, deleted) => {
    const setup = setUp();
    await setup.fake.preferences.setText('calendarAlarmPreviewEventID', 'old');
    if (present) setup.fake.calendar.events.set('old', { ...setup.fake.calendar.created[0]!, id: 'old' });
    await openPreview(setup);
    expect(setup.fake.calendar.deleted).toEqual(deleted);
    expect(setup.fake.calendar.created).toHaveLength(1);
    expect(setup.fake.preferences.raw('calendarAlarmPreviewEventID')).toBe('1');
    expect(setup.manager.calendar.previewEventId).toBe('1');
  });

  it('replaces the stored id on the next preview and deletes the one before', async () => {
    const first = await openPreview();
    // The rider leaves the first dialog without its own deletion reaching the calendar.
    vi.spyOn(first.fake.calendar, 'deleteEvent').mockRejectedValueOnce(new Error('busy'));
    act(() => first.stack.back());
    await settle();
    expect(first.fake.calendar.events.has('1')).toBe(true);

    await openPreview(first);
    expect(first.fake.calendar.deleted).toEqual(['1']);
    expect(first.fake.preferences.raw('calendarAlarmPreviewEventID')).toBe('2');
    expect([...first.fake.calendar.events.keys()]).toEqual(['2']);
  });

  it.each([
    ['the search for the last event fails', 'findEvent' as const],
    ['the last event cannot be deleted', 'deleteEvent' as const],
    ['the new event cannot be created', 'createEvent' as const],
  ])('ends with nothing shown when %s', async (_case, call) => {
    const setup = setUp();
    await setup.fake.preferences.setText('calendarAlarmPreviewEventID', 'old');
    setup.fake.calendar.events.set('old', {
      id: 'old',
      calendarId: '1',
      title: '',
      start: new Date(),
      end: new Date(),
      reminderMinutes: 0,
      busy: true,
      allDay: false,
    });
    vi.spyOn(setup.fake.calendar, call).mockRejectedValue(new Error('calendar busy'));
    const { settled } = await openPreview(setup);
    expect(dialog()).toBeNull();
    expect(settled()).toBe(true);
    expect(setup.fake.preferences.raw('calendarAlarmPreviewEventID')).toBe('old');
  });

  it('shows no dialog once the screen that started it has gone', async () => {
    const setup = setUp();
    const caller = setup.stack.pushPage(<p>设置</p>);
    let preview: Promise<void> | undefined;
    act(() => {
      preview = previewNotificationMode(setup.stack, { from: caller, services: setup.services });
      caller.close();
    });
    await act(async () => void (await preview));
    expect(setup.fake.calendar.created).toHaveLength(1);
    expect(dialog()).toBeNull();
  });

  it('counts 10 seconds down on a disabled button, then "确定" deletes the event and closes', async () => {
    const { clock, fake, settled } = await openPreview();
    const readings: [string | null, boolean][] = [];
    const read = () => readings.push([confirmButton().textContent, confirmButton().hasAttribute('disabled')]);
    read();
    for (let second = 1; second <= 10; second += 1) {
      act(() => clock.advance(1_000));
      read();
    }
    expect(readings).toEqual([
      ...[10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((left): [string, boolean] => [`${left}秒后显示预览`, true]),
      ['确定', false],
    ]);
    expect(clock.pendingTimers).toBe(0);

    act(() => confirmButton().click());
    await settle();
    expect(dialog()).toBeNull();
    expect(fake.calendar.deleted).toEqual(['1']);
    expect(settled()).toBe(true);
  });

  it.each(['back', 'a tap beside it'])(
    'on %s before the countdown ends deletes the event, then closes and stops counting',
    async (path) => {
      const { clock, fake, stack } = await openPreview();
      act(() => clock.advance(3_000));
      const deleting = vi.spyOn(fake.calendar, 'deleteEvent');
      act(() => {
        if (path === 'back') stack.back();
        else fireEvent.click(barrierOf(dialog()!));
        // A second back while the deletion runs changes nothing.
        stack.back();
      });
      await settle();
      expect(deleting).toHaveBeenCalledTimes(1);
      expect(fake.calendar.deleted).toEqual(['1']);
      expect(dialog()).toBeNull();
      expect(screen.getByText('首页')).toBeTruthy();
      expect(clock.pendingTimers).toBe(0);
    },
  );

  it('"去设置" opens the notification settings and leaves the dialog open', async () => {
    const { fake } = await openPreview();
    act(() => screen.getByText('去设置').click());
    await settle();
    expect(fake.settingsLauncher.opened).toEqual([
      { page: 'intent', action: 'android.settings.NOTIFICATION_SETTINGS' },
    ]);
    expect(dialog()).not.toBeNull();
    expect(fake.calendar.deleted).toEqual([]);
  });
});
