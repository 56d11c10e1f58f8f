import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import type { TrainTimetable } from '../../core/timetable/TrainTimetable';
import { rowTexts } from '../../test/trainRuns';
import {
  at,
  FOUR_TRAINS,
  answerThroughQuestion,
  destinationShown,
  openSwitchView,
  runOn1,
  shortRunOn1,
  shownTexts,
  THROUGH_RUNS,
  throughQuestion,
  openThroughRide,
  XIDAN_GUOMAO,
  type Leg,
} from '../../test/switchViewHarness';

beforeAll(() => setDebugPrint(silentPrinter));

describe('the alarm-setup pop-up', () => {
  it('opens with the train after the departed one chosen and its arrival', async () => {
    const { state } = await openSwitchView({
      start: at(8, 15, 10),
      runs: { '1': FOUR_TRAINS.map(runOn1) },
      leg: XIDAN_GUOMAO,
    });
    expect(rowTexts(state.snapshot.trainRows)).toEqual(['0@-300', '1@240', '2@600', '3@1200']);
    expect(state.snapshot.selectedRow).toBe(1);
    expect(state.snapshot.topRow).toBe(1);
    expect(shownTexts()).toEqual(['预计到达时间：8:33', '剩余时间：18分钟']);
    expect(screen.getByText('国贸')).toBeTruthy();
  });

  it('refreshes from 1 s after the first minute boundary, then every 20 s, and stops when closed', async () => {
    const { source, advance, stack, onCancel } = await openSwitchView({
      start: at(8, 15, 10),
      runs: { '1': FOUR_TRAINS.map(runOn1) },
      leg: XIDAN_GUOMAO,
    });
    expect(source.calls).toHaveLength(1);
    await advance(50_000); // 08:16:00: the requests of 08:15:30 and 08:15:50 are held
    expect(source.calls).toHaveLength(1);
    await advance(1_000);
    expect(source.calls).toHaveLength(3);
    expect(shownTexts()).toEqual(['预计到达时间：8:33', '剩余时间：17分钟']);
    await advance(9_000); // 08:16:10
    expect(source.calls).toHaveLength(4);
    act(() => stack.back());
    await advance(120_000);
    expect(source.calls).toHaveLength(4);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<[string, Leg, TrainTimetable[], string[], string[]]>([
    [
      'a boarding station off the line',
      ['1号线', '望京', '国贸'],
      FOUR_TRAINS.map(runOn1),
      ['预计到达时间：未选择', '剩余时间：未选择'],
      ['预计到达时间：未选择', '剩余时间：未选择'],
    ],
    [
      'the destination as boarding station',
      ['1号线', '国贸', '国贸'],
      FOUR_TRAINS.map(runOn1),
      ['预计到达时间：未选择', '剩余时间：未选择'],
      ['预计到达时间：未选择', '剩余时间：未选择'],
    ],
    [
      'no train within the hour',
      XIDAN_GUOMAO,
      [runOn1(40_000)],
      ['预计到达时间：- -', '剩余时间：- -'],
      ['预计到达时间：未选择', '剩余时间：未选择'],
    ],
    [
      'only a departed train',
      XIDAN_GUOMAO,
      [runOn1(29_400)],
      ['预计到达时间：- -', '剩余时间： - -'],
      ['预计到达时间：- -', '剩余时间： - -'],
    ],
    [
      'a short run',
      XIDAN_GUOMAO,
      [runOn1(29_400), shortRunOn1(29_940)],
      ['到达区间终点站 建国门 时间：8:29', '剩余时间：14分钟（建国门）'],
      ['到达区间终点站 建国门 时间：8:29', '剩余时间：13分钟（建国门）'],
    ],
  ])(
    'with %s shows the texts at the first load and after a refresh',
    async (_case, leg, runs, first, refreshed) => {
      const { advance } = await openSwitchView({ start: at(8, 15, 10), runs: { '1': runs }, leg });
      expect(shownTexts()).toEqual(first);
      await advance(51_000);
      expect(shownTexts()).toEqual(refreshed);
    },
  );

  it('shows the rest picture when no train comes, and at night for a station off the line', async () => {
    const empty = await openSwitchView({
      start: at(8, 15),
      runs: { '1': [runOn1(40_000)] },
      leg: XIDAN_GUOMAO,
    });
    expect(empty.state.snapshot.restTime).toBe(true);
    const night = await openSwitchView({ start: at(3, 30), runs: {}, leg: ['1号线', '望京', '国贸'] });
    expect(night.state.snapshot.restTime).toBe(true);
    const day = await openSwitchView({ start: at(8, 15), runs: {}, leg: ['1号线', '望京', '国贸'] });
    expect(day.state.snapshot.restTime).toBe(false);
  });

  it('says that the timetable cannot be read, offers no train and shows no rest picture', async () => {
    const { state, advance } = await openSwitchView({
      start: at(8, 0),
      runs: { '1': FOUR_TRAINS.map(runOn1) },
      leg: ['1号线', '西单', '大望路'],
      readFailure: new Error('the timetable database is not open'),
    });
    for (const when of ['first load', 'refresh']) {
      expect([when, state.snapshot.trainRows, state.snapshot.restTime, shownTexts()]).toEqual([
        when,
        [],
        false,
        ['时刻表读取失败，请重新打开应用', '剩余时间：- -'],
      ]);
      await advance(61_000);
    }
    expect(screen.queryByAltText('列车休息中')).toBeNull();
  });

  it('marks no row once the chosen train drops out, and chooses it again after a placeholder', async () => {
    const { state, source, advance } = await openSwitchView({
      start: at(8, 15, 10),
      runs: { '1': [runOn1(29_400), runOn1(29_940)] },
      leg: XIDAN_GUOMAO,
    });
    // Rows: the departed train, train 1 and the no-later placeholder.
    act(() => state.onTrainSelected(2));
    expect(shownTexts()).toEqual(['预计到达时间：- -', '剩余时间：- -']);
    await advance(51_000);
    expect(state.snapshot.selectedRow).toBe(1);
    expect(shownTexts()).toEqual(['预计到达时间：8:33', '剩余时间：17分钟']);

    source.runs['1'] = [runOn1(29_400), runOn1(40_000), runOn1(30_300)];
    await advance(20_000);
    expect(state.snapshot.selectedRow).toBe(-1);
    expect(shownTexts()).toEqual(['预计到达时间：未选择', '剩余时间：未选择']);
  });

  it('lists only the train at the platform in arrived mode, its run shifted to now', async () => {
    const { state, advance } = await openSwitchView({
      start: at(8, 15, 10),
      runs: { '1': FOUR_TRAINS.map(runOn1) },
      leg: XIDAN_GUOMAO,
    });
    act(() => state.onTrainArrivedSwitch(true));
    await advance(0);
    expect(rowTexts(state.snapshot.trainRows)).toEqual(['0@-300']);
    expect(state.snapshot.selectedRow).toBe(0);
    expect(shownTexts()).toEqual(['预计到达时间：8:29', '剩余时间：14分钟']);
    act(() => state.onTrainArrivedSwitch(false));
    await advance(0);
    expect(state.snapshot.selectedRow).toBe(1);
    expect(shownTexts()).toEqual(['预计到达时间：8:33', '剩余时间：18分钟']);
  });

  it('keeps a reversed direction for the refreshes until the boarding station changes', async () => {
    const { state, source, advance } = await openSwitchView({
      start: at(8, 15, 10),
      runs: {},
      leg: ['2号线', '西直门', '积水潭'],
    });
    act(() => state.onReverseDirection());
    await advance(51_000);
    act(() => state.onStartStationChanged('车公庄'));
    await advance(0);
    const [first, ...rest] = source.calls;
    const reversed = first?.endsWith('1') ? 'A2' : 'A1';
    expect(rest.slice(0, 3)).toEqual([`2 ${reversed}`, `2 ${reversed}`, `2 ${reversed}`]);
    expect(rest.at(-1)).not.toBe(`2 ${reversed}`);
  });

  it('takes the focus from the boarding field on a tap beside the card, and closes on the next', async () => {
    const { onCancel } = await openSwitchView({ start: at(8, 15), runs: {}, leg: XIDAN_GUOMAO });
    const field = screen.getByRole('textbox');
    act(() => field.focus());
    const beside = document.querySelector('.switch-view-backdrop')!;
    const tap = () => {
      // The press must not move the focus itself, or the tap could not tell that the field had it.
      expect(fireEvent.mouseDown(beside)).toBe(false);
      fireEvent.click(beside);
    };
    tap();
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(onCancel).not.toHaveBeenCalled();
    tap();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('a through-running train at 郭公庄', () => {
  it('is asked about 700 ms after opening; "好的" moves the destination on to the next leg', async () => {
    const { advance, state } = await openThroughRide();
    expect(state.snapshot.trainRows[1]?.throughTrain).toBe(true);
    await advance(699);
    expect(throughQuestion()).toBeNull();
    await advance(1);
    expect(throughQuestion()?.textContent).toContain(
      '可在<郭公庄>实现不下车到达<长阳>，是否将目的地切换为<长阳>',
    );
    expect(shownTexts()).toEqual(['预计到达时间：8:02', '剩余时间：12分钟']);
    answerThroughQuestion('好的');
    await advance(0);
    expect(destinationShown()).toBe('长阳');
    expect(shownTexts()).toEqual(['预计到达 长阳 时间：8:08', '剩余时间：18分钟']);
    // A refresh keeps the through destination and moves the rows on.
    await advance(50_300);
    expect(shownTexts()).toEqual(['预计到达 长阳 时间：8:08', '剩余时间：17分钟']);
    expect(rowTexts(state.snapshot.trainRows)[1]).toBe('1@60 through');
  });

  it('keeps 郭公庄 on "取消", and asks at once when a through row is tapped later', async () => {
    const { advance, state } = await openThroughRide();
    await advance(700);
    answerThroughQuestion('取消');
    await advance(0);
    expect(destinationShown()).toBe('郭公庄');
    expect(shownTexts()).toEqual(['预计到达时间：8:02', '剩余时间：12分钟']);
    act(() => state.onTrainSelected(2));
    expect(throughQuestion()).toBeNull();
    act(() => state.onTrainSelected(1));
    expect(throughQuestion()).not.toBeNull();
  });

  it('goes back to 郭公庄 when no partner run leaves there at the arrival time', async () => {
    const { advance } = await openThroughRide({ ...THROUGH_RUNS, FS: [] });
    await advance(700);
    answerThroughQuestion('好的');
    await advance(0);
    expect(destinationShown()).toBe('郭公庄');
    expect(shownTexts()).toEqual(['预计到达时间：8:02', '剩余时间：12分钟']);
  });

  it('is not asked once the pop-up has closed', async () => {
    const { advance, stack } = await openThroughRide();
    act(() => stack.back());
    await advance(1_000);
    expect(throughQuestion()).toBeNull();
  });
});
