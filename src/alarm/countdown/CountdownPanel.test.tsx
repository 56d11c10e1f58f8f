import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MetroData } from '../../core/metro/MetroData';
import { RingConfig, RingType } from '../../core/storage/RingConfig';
import { alarmHarness, alarmRequest, MORNING } from '../../test/alarmFixture';
import { FakeClock } from '../../test/fakeClock';
import { steadyRun } from '../../test/trainRuns';
import { AlarmTrain, type AlarmTrainFields } from '../model/AlarmTrain';
import type { CountdownAlarm, CountdownSources } from './CountdownCardState';
import { CountdownPanel, type CountdownPanelHandle } from './CountdownPanel';

const metro = new MetroData(() => MORNING);

/** `minutes`:`seconds` after 10:00 on the test morning. */
const tenPlus = (minutes: number, seconds = 0) => new Date(2026, 11, 21, 10, minutes, seconds);

/** A trip on line 1 to 国贸, set at 10:00:00 and arriving at 10:30, its train 15 minutes from the boarding station. */
function alarmOf(
  fields: Partial<AlarmTrainFields & Pick<AlarmTrain, 'currentTrain'>> = {},
  ringTime = '10:28:30',
) {
  const alarm: CountdownAlarm = {
    alarmTrain: Object.assign(
      new AlarmTrain({
        trainLineType: 'A1',
        startStation: '西单',
        endStation: '国贸',
        lineName: '1号线',
        arriveTimeStr: '10:30',
        willArriveRemainTime: 900,
        beginTimeDate: MORNING,
      }),
      fields,
    ),
    ringModel: new RingConfig({ ringType: RingType.notification }),
    alarmRingTimeStr: ringTime,
    trainHasArrived: false,
    differentTime: 0,
    openAlarmPage: vi.fn(),
  };
  return alarm;
}

function openPanel(alarm: CountdownAlarm, clock: FakeClock) {
  const sources: CountdownSources = { clock, alarm, metro };
  const panel = createRef<CountdownPanelHandle>();
  const view = render(<CountdownPanel ref={panel} sources={sources} />);
  return {
    view,
    show: () => act(() => panel.current!.setHidden(false)),
    hide: () => act(() => panel.current!.setHidden(true)),
    advance: (ms: number) => act(() => clock.advance(ms)),
  };
}

const placeholder = () => screen.queryByText('暂时没有设置闹钟');
const text = (pattern: RegExp) => screen.queryByText(pattern)?.textContent ?? null;

/** The bar's fill and the train marker's left edge, in logical units. */
function bar() {
  const card = screen.getByTestId('countdown-card');
  const fill = card.querySelector<HTMLElement>('.countdown-fill')!;
  const train = card.querySelector<HTMLElement>('.countdown-train')!;
  return { progress: parseFloat(fill.style.width), marker: parseFloat(train.style.left) };
}

describe('countdown panel', () => {
  it('starts under the placeholder; shown, it fills the card from the trip and the time since it was set', () => {
    const panel = openPanel(alarmOf(), new FakeClock(tenPlus(10)));
    expect(placeholder()).not.toBeNull();

    panel.show();

    expect(placeholder()).toBeNull();
    expect(text(/^提醒到站/)).toBe('提醒到站：国贸');
    expect(text(/^预计到达时间/)).toBe('预计到达时间：10:30');
    expect(text(/^剩余时间/)).toBe('剩余时间：20分钟');
    // 600 of 1800 s have passed: a third of the bar's 270.
    expect(bar()).toEqual({ progress: 90, marker: 102 });
    expect(screen.getByText('1')).toBeTruthy();
  });

  it.each([
    ['a through train', { isCrossTrain: true }, { text: '跨', fill: 'rgb(179, 254, 255)' }],
    ['a short run', { isAreaTrain: true }, { text: '区', fill: 'rgb(158, 223, 244)' }],
    [
      'a short run that runs through',
      { isCrossTrain: true, isAreaTrain: true },
      { text: '跨', fill: 'rgb(179, 254, 255)' },
    ],
    ['an ordinary train', {}, undefined],
  ])('marks %s', (_, flags, expected) => {
    openPanel(alarmOf(flags), new FakeClock(tenPlus(10))).show();
    const mark = document.querySelector<HTMLElement>('.countdown-mark');
    expect(mark && { text: mark.textContent, fill: mark.style.background }).toEqual(expected ?? null);
  });

  it.each([
    ['119 s away', 719, null],
    ['just passed', 590, null],
    ['120 s away', 720, '2分钟后 到达本站'],
    ['185 s away', 785, '3分钟后 到达本站'],
  ])('with the train %s shows %s', (_, willArriveRemainTime, minutesText) => {
    // Ten minutes after the alarm was set; the train is at 西单 at 10:11:00 and moves on every 2 minutes.
    const currentTrain = steadyRun({ at: 11, time: 10 * 3600 + 11 * 60, last: 34 });
    openPanel(alarmOf({ willArriveRemainTime, currentTrain }), new FakeClock(tenPlus(10))).show();

    expect(text(/分钟后 到达本站$/)).toBe(minutesText);
    const stations = [text(/^当前站/), text(/^下一站/)];
    expect(stations).toEqual(minutesText ? [null, null] : ['当前站：西单', '下一站：天安门西']);
  });

  it.each([
    ['had arrived is followed by its offset', true, ['当前站：天安门西', '下一站：天安门东']],
    ['had not arrived ignores a stray offset', false, ['当前站：西单', '下一站：天安门西']],
  ])('a train that %s', (_, trainHasArrived, stations) => {
    const currentTrain = steadyRun({ at: 11, time: 10 * 3600 + 11 * 60, last: 34 });
    const alarm = {
      ...alarmOf({ willArriveRemainTime: 600, currentTrain }),
      trainHasArrived,
      differentTime: 120,
    };
    openPanel(alarm, new FakeClock(tenPlus(10))).show();
    expect([text(/^当前站/), text(/^下一站/)]).toEqual(stations);
  });

  it('moves the bar on ticks at a wall-clock second ending in 0, and turns to the stations only at a full minute', () => {
    const currentTrain = steadyRun({ at: 11, time: 10 * 3600 + 11 * 60, last: 34 });
    // Started at 10:10:03 with the train 127 s away: 603 of 1800 s gone.
    const panel = openPanel(
      alarmOf({ willArriveRemainTime: 730, currentTrain }),
      new FakeClock(tenPlus(10, 3)),
    );
    panel.show();
    expect(bar().progress).toBeCloseTo(90.45);

    panel.advance(6000);
    expect(bar().progress).toBeCloseTo(90.45);
    panel.advance(1000);
    expect(bar()).toEqual({ progress: 91.5, marker: 103.5 });

    // 10:10:11: the train is 119 s away, but the minutes text stays until the minute is full.
    panel.advance(1000);
    expect(text(/分钟后 到达本站$/)).toBe('2分钟后 到达本站');
    panel.advance(48_000);
    expect(text(/分钟后 到达本站$/)).toBe('2分钟后 到达本站');
    expect(text(/^剩余时间/)).toBe('剩余时间：20分钟');

    panel.advance(1000);
    expect(text(/分钟后 到达本站$/)).toBeNull();
    expect([text(/^当前站/), text(/^下一站/)]).toEqual(['当前站：西单', '下一站：天安门西']);
    expect(text(/^剩余时间/)).toBe('剩余时间：19分钟');
  });

  it('keeps the bar inside its length once the arrival has passed, and shows the minutes past', () => {
    openPanel(alarmOf({}, '10:28:30'), new FakeClock(tenPlus(32, 30))).show();
    expect(bar()).toEqual({ progress: 270, marker: 282 });
    expect(text(/^剩余时间/)).toBe('剩余时间：-2分钟');
  });

  it('in a tick with an unreadable ring time counts nothing, and goes on ticking', () => {
    const clock = new FakeClock(tenPlus(10, 5));
    const panel = openPanel(alarmOf({}, ''), clock);
    panel.show();
    panel.advance(10_000);
    expect(bar().progress).toBeCloseTo(90.75);
    expect(clock.pendingTimers).toBe(1);
  });

  it('hidden, stops ticking and empties the bar; shown again, starts afresh from the trip; gone, leaves no timer', () => {
    const clock = new FakeClock(tenPlus(10));
    const panel = openPanel(alarmOf(), clock);
    panel.show();
    panel.show();
    expect(clock.pendingTimers).toBe(1);

    panel.hide();
    expect(placeholder()).not.toBeNull();
    expect(bar().progress).toBe(0);
    expect(clock.pendingTimers).toBe(0);

    panel.advance(60_000);
    panel.show();
    expect(bar().progress).toBeCloseTo((660 / 1800) * 270);

    panel.view.unmount();
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('countdown at the ring time', () => {
  it.each([
    ['notification mode opens the alarm page once and stops', RingType.notification, 1],
    ['ring mode leaves it to the notification and goes on', RingType.ring, 0],
  ])('%s', async (_, ringType, pushes) => {
    // Arrival 10:30 less 90 s: the ring time is 10:28:30.
    const harness = alarmHarness();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType }));
    act(() => harness.clock.advance(28 * 60_000 + 25_000));
    const panel = openPanel(harness.manager, harness.clock);
    panel.show();

    panel.advance(4000);
    expect(harness.navigator.pushed).toEqual([]);
    panel.advance(1000);
    const atRing = bar().progress;
    panel.advance(60_000);

    expect(harness.navigator.pushed).toEqual(pushes ? [{ path: '/alarm', state: '国贸' }] : []);
    if (pushes) expect(bar().progress).toBe(atRing);
    else expect(bar().progress).toBeGreaterThan(atRing);
  });
});
