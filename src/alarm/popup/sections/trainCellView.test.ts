import { describe, expect, it } from 'vitest';
import { TrainCandidate } from '../../../core/arrival/TrainCandidate';
import {
  minutesToBoarding,
  positionText,
  rowMark,
  selectedBarFill,
  serviceText,
  TrainPicture,
  trainPicturePath,
  type TrainPictureKind,
} from './trainCellView';

const at = (seconds: number, flags: ConstructorParameters<typeof TrainCandidate>[2] = {}) =>
  new TrainCandidate(0, seconds, flags);

describe('where a row says its train is', () => {
  it.each<[number, string, TrainPictureKind]>([
    [-30, '已进站', TrainPicture.arrive],
    [59, '已进站', TrainPicture.arrive],
    [60, '即将进站', TrainPicture.arrive],
    [-60, '刚刚驶离', TrainPicture.leave],
    [-119, '刚刚驶离', TrainPicture.leave],
    [-150, '1 分钟前 驶离本站', TrainPicture.leave],
    [-600, '9 分钟前 驶离本站', TrainPicture.leave],
    [150, '2 分钟后 到达本站', TrainPicture.arrive],
    [239, '3 分钟后 到达本站', TrainPicture.arrive],
    [240, '4 分钟后 到达本站', TrainPicture.arriveNext],
  ])('%i s from the boarding station reads "%s"', (seconds, text, picture) => {
    expect(positionText(minutesToBoarding(at(seconds), false, 0))).toEqual({ text, picture });
  });

  it('shifts every row by the arrived train in arrived mode, so that train is "已进站"', () => {
    expect(positionText(minutesToBoarding(at(-200), true, -200)).text).toBe('已进站');
    expect(positionText(minutesToBoarding(at(400), true, -200)).text).toBe('9 分钟后 到达本站');
    expect(positionText(minutesToBoarding(at(400), false, -200)).text).toBe('6 分钟后 到达本站');
  });
});

describe('how a row is marked', () => {
  const plain = at(300);
  const shortRun = at(300, { shortRun: true });
  const through = at(300, { throughTrain: true });

  it.each([
    ['a plain row', plain, undefined, '#DBFBE9', 2],
    ['a short run', shortRun, { text: '区', fill: '#9EDFF4' }, '#FCF4D1', 3],
    ['a through train', through, { text: '跨', fill: '#B3FEFF' }, '#EBD8FF', 4],
  ])('%s: mark, highlight and the selected picture digit', (_row, row, mark, bar, digit) => {
    expect(rowMark(row)).toEqual(mark);
    expect(selectedBarFill(row)).toBe(bar);
    expect(trainPicturePath(TrainPicture.arriveNext, row, true)).toBe(
      `images/smallTrain_arriveNext${digit}.png`,
    );
    expect(trainPicturePath(TrainPicture.arriveNext, row, false)).toBe('images/smallTrain_arriveNext1.png');
  });

  it('covers the placeholders with their texts and no other row', () => {
    expect(serviceText(TrainCandidate.placeholder({ noEarlier: true }))).toBe('首班车即将精神抖擞地驶来☀️');
    expect(serviceText(TrainCandidate.placeholder({ noLater: true }))).toBe('列车已经休息啦 💤');
    expect(serviceText(plain)).toBeUndefined();
  });
});
