import { act, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import { RingType } from '../../core/storage/RingConfig';
import { alarmRequest, flushBus } from '../../test/alarmFixture';
import { steadyRun } from '../../test/trainRuns';
import {
  answerThroughQuestion,
  at,
  FOUR_TRAINS,
  openSwitchView,
  openThroughRide,
  PARTNER_ID,
  runOn1,
  settle,
  shortRunOn1,
  shownTexts,
  destinationShown,
  throughQuestion,
  XIDAN_GUOMAO,
  type SwitchViewOptions,
} from '../../test/switchViewHarness';

beforeAll(() => setDebugPrint(silentPrinter));

type Opened = Awaited<ReturnType<typeof openSwitchView>>;

const openOnLine1 = (options: Partial<SwitchViewOptions> = {}) =>
  openSwitchView({
    start: at(8, 15, 10),
    runs: { '1': FOUR_TRAINS.map(runOn1) },
    leg: XIDAN_GUOMAO,
    ...options,
  });

async function tapConfirm() {
  const popup = screen.getByRole('dialog', { name: /号线/ });
  act(() => within(popup).getByText('确定', { selector: 'ion-button' }).click());
  await settle();
}

const alertTitled = (title: string) => screen.queryByRole('alertdialog', { name: title });

function stored({ fake }: Opened) {
  const trip = fake.preferences.raw('alarmTrainKey');
  const status = fake.preferences.raw('alarmStatusKey');
  return {
    isOn: fake.preferences.raw('alarmIsOnKey'),
    trip: trip === undefined ? undefined : JSON.parse(trip),
    status: status === undefined ? undefined : JSON.parse(status),
  };
}

describe('"确定" of the alarm-setup pop-up', () => {
  it('arms and stores the alarm, reports it, and closes after "设置闹钟成功"', async () => {
    const opened = await openOnLine1();
    await tapConfirm();
    await flushBus();
    expect(opened.posts).toEqual(['set']);
    expect(stored(opened)).toMatchObject({
      isOn: '1',
      trip: {
        trainLineType: 'A1',
        startStation: '西单',
        endStation: '国贸',
        lineName: '1号线',
        arriveTimeStr: '8:33',
        willArriveRemainTime: 240,
        isCrossTrain: false,
        isAreaTrain: false,
      },
      status: {
        alarmRingTimeStr: '8:31:30',
        alarmCellIndexSection: 2,
        alarmCellIndexRow: 1,
        trainHasArrived: false,
      },
    });
    expect(opened.fake.notifications.pending.has(30000)).toBe(true);
    expect(opened.events()).toEqual([
      ['SwitchView_clickOk', { hasSetAlarm: '0' }],
      ['SwitchView_setAlarmSuccess', { hasSetAlarm: '1', duration: 240, lineNum: '1号线', ringType: 1 }],
    ]);
    const success = alertTitled('设置闹钟成功')!;
    act(() => within(success).getByText('好', { selector: 'ion-button' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opened.onCancel).not.toHaveBeenCalled();
    // The refreshes stop with the pop-up.
    const loads = opened.source.calls.length;
    await opened.advance(120_000);
    expect(opened.source.calls).toHaveLength(loads);
  });

  it.each<[string, (opened: Opened) => unknown, string]>([
    ['a boarding station off the line', ({ state }) => state.onStartStationChanged('西'), '请选择一辆列车'],
    [
      'an alarm already armed',
      ({ manager, clock }) => manager.setAlarm(alarmRequest({ setAt: clock.now() })),
      '已经设定了一个到站提醒，请先关掉它再尝试',
    ],
    ['a placeholder tapped after a train', ({ state }) => state.onTrainSelected(3), '未选择列车'],
    [
      'a lead time that puts the ring time behind now',
      ({ state }) => void (state.ringConfig.ringForeTime = 20 * 60),
      '提醒时间小于预计到达时间，请重新设置',
    ],
  ])('with %s shows the check that failed and arms nothing new', async (_case, arrange, title) => {
    // The departed train, two more and the no-later placeholder (row 3).
    const runs = { '1': FOUR_TRAINS.slice(0, 3).map(runOn1) };
    const opened = await openOnLine1({ runs });
    await act(async () => void (await arrange(opened)));
    await settle();
    const postsBefore = opened.posts.length;
    await tapConfirm();
    expect(alertTitled(title)).not.toBeNull();
    expect(screen.getByRole('dialog')).toBeTruthy();
    await flushBus();
    expect(opened.posts).toHaveLength(postsBefore);
    expect(opened.events()).toEqual([['SwitchView_clickOk', { hasSetAlarm: '0' }]]);
  });

  it('says "设置闹钟失败，请重试" and stores nothing when the reminder cannot be handed over', async () => {
    const opened = await openOnLine1();
    vi.spyOn(opened.fake.notifications, 'schedule').mockRejectedValue(new Error('no exact alarms'));
    await tapConfirm();
    await flushBus();
    expect(alertTitled('设置闹钟失败，请重试')).not.toBeNull();
    expect(stored(opened)).toEqual({ isOn: undefined, trip: undefined, status: undefined });
    expect(opened.posts).toEqual([]);
    expect(opened.manager.isAlarmOn).toBe(false);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('stores the section terminus as the end of a short run', async () => {
    const opened = await openOnLine1({ runs: { '1': [runOn1(29_400), shortRunOn1(29_940)] } });
    await tapConfirm();
    expect(stored(opened).trip).toMatchObject({
      endStation: '建国门',
      arriveTimeStr: '8:29',
      isAreaTrain: true,
      isCrossTrain: false,
    });
  });

  it('stores the train at the platform with its offset in arrived mode', async () => {
    const opened = await openOnLine1();
    act(() => opened.state.onTrainArrivedSwitch(true));
    await settle();
    await tapConfirm();
    expect(stored(opened)).toMatchObject({
      trip: { arriveTimeStr: '8:29', willArriveRemainTime: -300 },
      status: { trainHasArrived: true, differentTime: -300 },
    });
  });

  it('arms with a stored lead time below the minimum as it is, the picker untouched', async () => {
    const opened = await openOnLine1({ leadSeconds: 60 });
    await tapConfirm();
    expect(alertTitled('设置闹钟成功')).not.toBeNull();
    expect(stored(opened).status).toMatchObject({ alarmRingTimeStr: '8:32:0' });
    expect(opened.manager.ringModel.ringForeTime).toBe(60);
  });

  it('stores the through destination and the partner run once the rider stays on board', async () => {
    const opened = await openThroughRide();
    await opened.advance(700);
    answerThroughQuestion('好的');
    await settle();
    await tapConfirm();
    expect(stored(opened).trip).toMatchObject({
      endStation: '长阳',
      arriveTimeStr: '8:08',
      isCrossTrain: true,
      isAreaTrain: false,
      crossTrainId: PARTNER_ID,
    });
    expect(opened.manager.alarmTrain.crossTrain?.id).toBe(PARTNER_ID);
  });

  describe('with two through trains listed', () => {
    // From 七里庄 at 07:50:10 the trains reach 郭公庄 at 08:02 and 08:10, both through-running times;
    // their partner runs leave there at those times and reach 长阳 six minutes later.
    const FIRST_PARTNER = 'cccccccccccccccccccccccc';
    const twoThroughTrains = {
      '9': [28_320, 28_800, 29_000].map((time) => steadyRun({ at: 7, time, last: 12 })),
      FS: [
        Object.assign(steadyRun({ at: 4, time: 28_920, last: 15 }), { id: FIRST_PARTNER }),
        Object.assign(steadyRun({ at: 4, time: 29_400, last: 15 }), { id: PARTNER_ID }),
      ],
    };

    async function acceptFirstThenTapSecond() {
      const opened = await openThroughRide(twoThroughTrains);
      // Row 1, selected on opening, is asked about; row 2 is the other through train.
      await opened.advance(700);
      answerThroughQuestion('好的');
      await settle();
      expect(shownTexts()[0]).toBe('预计到达 长阳 时间：8:08');
      act(() => opened.state.onTrainSelected(2));
      return opened;
    }

    it('never joins the answer for one train with the arrival of another', async () => {
      const opened = await acceptFirstThenTapSecond();
      // The question for the second train is left without an answer.
      act(() => opened.stack.back());
      expect(throughQuestion()).toBeNull();
      expect([destinationShown(), shownTexts()[0]]).toEqual(['郭公庄', '预计到达时间：8:10']);
      await tapConfirm();
      expect(stored(opened)).toMatchObject({
        trip: { endStation: '郭公庄', arriveTimeStr: '8:10', isCrossTrain: false },
        status: { alarmRingTimeStr: '8:8:30' },
      });
      expect(stored(opened).trip.crossTrainId).not.toBe(FIRST_PARTNER);
    });

    it("takes the second answer with the second train's partner", async () => {
      const opened = await acceptFirstThenTapSecond();
      answerThroughQuestion('好的');
      await settle();
      expect(shownTexts()[0]).toBe('预计到达 长阳 时间：8:16');
      await tapConfirm();
      expect(stored(opened).trip).toMatchObject({
        endStation: '长阳',
        arriveTimeStr: '8:16',
        isCrossTrain: true,
        crossTrainId: PARTNER_ID,
      });
    });
  });

  it.each<[string, (opened: Opened) => void]>([
    ['battery optimisation on', ({ fake }) => void (fake.battery.exempt = false)],
    ['exact alarms off', ({ fake }) => void (fake.notifications.missing = ['preciseAlarms'])],
  ])(
    'opens the reminder-permission dialog in ring mode with %s, and sets on its done',
    async (_case, arrange) => {
      const opened = await openOnLine1();
      arrange(opened);
      await tapConfirm();
      expect(opened.posts).toEqual([]);
      expect(opened.showPermissionDialog).toHaveBeenCalledTimes(1);
      const [stack, onDone, onDismiss] = opened.showPermissionDialog.mock.calls[0]!;
      expect(stack).toBe(opened.stack);
      act(() => {
        onDismiss?.();
        onDone();
      });
      await settle();
      await flushBus();
      expect(opened.posts).toEqual(['set']);
    },
  );

  it.each([
    ['grants', 'granted' as const, '1'],
    ['refuses', 'denied' as const, undefined],
  ])(
    'asks for calendar access in notification mode and sets the alarm when the rider %s',
    async (_case, answer, isOn) => {
      const opened = await openOnLine1({ ringType: RingType.notification });
      opened.fake.calendar.permissionState = 'denied';
      opened.fake.calendar.requestAnswer = answer;
      await tapConfirm();
      const dialog = screen.getByRole('dialog', { name: '通知模式需要开启日历权限' });
      act(() => within(dialog).getByText('开启日历权限', { selector: 'ion-button' }).click());
      await settle();
      expect(stored(opened).isOn).toBe(isOn);
      expect(opened.fake.calendar.events.size).toBe(isOn ? 1 : 0);
    },
  );
});
