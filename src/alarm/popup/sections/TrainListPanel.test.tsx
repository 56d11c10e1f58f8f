import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { TrainCandidate } from '../../../core/arrival/TrainCandidate';
import { setDebugPrint, silentPrinter } from '../../../core/debug/debugPrint';
import { fakePlatform } from '../../../test/fakePlatform';
import { TrainListPanel, type TrainListPanelProps } from './TrainListPanel';

beforeAll(() => setDebugPrint(silentPrinter));

const FOUR_ROWS = [
  new TrainCandidate(0, -300),
  new TrainCandidate(1, 240, { shortRun: true }),
  new TrainCandidate(2, 600),
  new TrainCandidate(3, 1200),
];

function showList(given: Partial<TrainListPanelProps> = {}) {
  const ports = fakePlatform();
  const props: TrainListPanelProps = {
    rows: FOUR_ROWS,
    lineDisplayName: '1号线',
    boardingStation: '西单',
    directionCode: 'A1',
    selectedRow: 1,
    topRow: 1,
    restTime: false,
    arrivedMode: false,
    arrivedOffsetSeconds: 0,
    onTrainArrivedSwitch: vi.fn(),
    onReverseDirection: vi.fn(),
    onTrainSelected: vi.fn(),
    onTopRowChanged: vi.fn(),
    ports,
    ...given,
  };
  const view = render(<TrainListPanel {...props} />);
  return {
    props,
    ports,
    rerender: (next: Partial<TrainListPanelProps>) => view.rerender(<TrainListPanel {...props} {...next} />),
    unmount: view.unmount,
  };
}

const rows = () =>
  screen.getAllByRole('button', { pressed: undefined }).filter((row) => row.hasAttribute('aria-pressed'));
const offset = () => document.querySelector<HTMLElement>('.train-list-track')!.style.transform;
const up = () => fireEvent.click(screen.getByRole('button', { name: '向上滚动' }));
const down = () => fireEvent.click(screen.getByRole('button', { name: '向下滚动' }));

describe('the train list', () => {
  it('shows each row where its train is, the chosen one highlighted and checked', () => {
    showList();
    expect(rows().map((row) => row.textContent)).toEqual([
      '4 分钟前 驶离本站',
      '4 分钟后 到达本站区',
      '10 分钟后 到达本站',
      '20 分钟后 到达本站',
    ]);
    const [departed, chosen] = rows();
    expect(chosen?.getAttribute('aria-pressed')).toBe('true');
    expect(chosen?.querySelector<HTMLElement>('.train-list-bar')?.style.background).toBe(
      'rgb(252, 244, 209)',
    );
    expect(chosen?.querySelector('img[src="images/selectTrain_check2.png"]')).not.toBeNull();
    expect(chosen?.querySelector('img[src="images/smallTrain_arriveNext3.png"]')).not.toBeNull();
    expect(departed?.querySelector('.train-list-bar')).toBeNull();
    expect(departed?.querySelector('img[src="images/smallTrain_leave1.png"]')).not.toBeNull();
  });

  it('reports a tapped row', () => {
    const { props } = showList();
    fireEvent.click(rows()[2]!);
    expect(props.onTrainSelected).toHaveBeenCalledWith(2);
  });

  it('shows a placeholder row as its text only', () => {
    showList({ rows: [new TrainCandidate(0, -300), TrainCandidate.placeholder({ noLater: true })] });
    expect(rows()[1]?.querySelector('.train-cell-cover')?.textContent).toBe('列车已经休息啦 💤');
  });

  it('covers everything with the rest picture while resting', () => {
    const { rerender } = showList({ rows: [], restTime: true });
    expect(screen.getByRole('img', { name: '列车休息中' }).closest('.train-list-rest')).not.toBeNull();
    rerender({ rows: [], restTime: false });
    expect(screen.queryByRole('img', { name: '列车休息中' })).toBeNull();
  });
});

describe('the scroll arrows', () => {
  it('move one row at a time between 0 and 72, reporting the first visible row', () => {
    const { props } = showList({ selectedRow: 0, topRow: 0 });
    expect(offset()).toBe('translateY(0px)');
    up();
    expect(offset()).toBe('translateY(0px)');
    down();
    down();
    down();
    expect(offset()).toBe('translateY(-72px)');
    expect(vi.mocked(props.onTopRowChanged).mock.calls).toEqual([[1], [2]]);
  });

  it('report nothing while the pop-up has no first visible row', () => {
    const { props } = showList({ selectedRow: 0, topRow: undefined });
    down();
    expect(offset()).toBe('translateY(-36px)');
    expect(props.onTopRowChanged).not.toHaveBeenCalled();
  });

  it('stop the list where its rows end', () => {
    showList({ rows: FOUR_ROWS.slice(0, 2), selectedRow: 0, topRow: 0 });
    down();
    expect(offset()).toBe('translateY(0px)');
  });

  it('open at the selected row; new rows jump to the first visible row', () => {
    const { rerender } = showList({ selectedRow: 1, topRow: 1 });
    expect(offset()).toBe('translateY(-36px)');
    down();
    expect(document.querySelector('.train-list-track-glide')).not.toBeNull();
    rerender({ rows: [...FOUR_ROWS], topRow: 0 });
    expect(offset()).toBe('translateY(0px)');
    expect(document.querySelector('.train-list-track-glide')).toBeNull();
  });
});

describe('the direction switch', () => {
  it.each([
    ['2号线', '西直门', 'A1', '积水潭方向'],
    ['2号线', '西直门', 'A2', '车公庄方向'],
    ['2号线', '车公庄', 'B1', '西直门方向'],
    ['10号线', '巴沟', 'A2', '火器营方向'],
    ['2号线', '望京', 'A1', '方向'],
  ])('on %s from %s in direction %s reads "%s"', (line, boarding, direction, label) => {
    const { props } = showList({
      lineDisplayName: line,
      boardingStation: boarding,
      directionCode: direction,
    });
    const button = screen.getByRole('button', { name: '转换方向' });
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    expect(props.onReverseDirection).toHaveBeenCalledTimes(1);
  });

  it('is hidden on a line that is not a loop', () => {
    showList({ lineDisplayName: '1号线' });
    expect(screen.queryByRole('button', { name: '转换方向' })).toBeNull();
  });
});

describe('the "车已进站" switch', () => {
  const flip = (on: boolean) =>
    act(
      () =>
        void document
          .querySelector('ion-toggle')!
          .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: on, value: 'on' } })),
    );

  it('reports each flip 700 ms later, in order, with analytics for "on" only', () => {
    const { props, ports } = showList();
    flip(true);
    ports.clock.advance(300);
    flip(false);
    ports.clock.advance(399);
    expect(props.onTrainArrivedSwitch).not.toHaveBeenCalled();
    ports.clock.advance(1);
    expect(vi.mocked(props.onTrainArrivedSwitch).mock.calls).toEqual([[true]]);
    ports.clock.advance(300);
    expect(vi.mocked(props.onTrainArrivedSwitch).mock.calls).toEqual([[true], [false]]);
    expect(ports.analytics.records).toEqual([
      { kind: 'event', name: 'SwitchView_trainHasArriveClick', values: { click: '1', lineNum: '1号线' } },
    ]);
  });

  it('starts at the engine mode it was created with and shows the rider flips', () => {
    showList({ arrivedMode: true });
    expect(document.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked).toBe(true);
    flip(false);
    expect(document.querySelector<HTMLIonToggleElement>('ion-toggle')!.checked).toBe(false);
  });

  it('drops a report still waiting when the list goes', () => {
    const { props, ports, unmount } = showList();
    flip(true);
    unmount();
    ports.clock.advance(700);
    expect(props.onTrainArrivedSwitch).not.toHaveBeenCalled();
    expect(ports.analytics.records).toEqual([]);
  });
});
