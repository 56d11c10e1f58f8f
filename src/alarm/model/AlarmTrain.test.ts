import { describe, expect, it } from 'vitest';
import { TrainTimetable } from '../../core/timetable/TrainTimetable';
import { AlarmTrain } from './AlarmTrain';

const FILLED_TEXT =
  '{"trainLineType":"A2","currentTrainId":"65a1f0c2e4b0a1b2c3d4e5f6","crossTrainId":"65a1f0c2e4b0a1b2c3d4e5f7",' +
  '"startStation":"西单","endStation":"郭公庄","lineName":"9号线","arriveTimeStr":"0:05",' +
  '"willArriveRemainTime":185,"beginTimeDate":"2024-05-01T08:30:12.345","isCrossTrain":true,"isAreaTrain":false}';

function filledTrip(): AlarmTrain {
  return new AlarmTrain({
    trainLineType: 'A2',
    currentTrainId: '65a1f0c2e4b0a1b2c3d4e5f6',
    crossTrainId: '65a1f0c2e4b0a1b2c3d4e5f7',
    startStation: '西单',
    endStation: '郭公庄',
    lineName: '9号线',
    arriveTimeStr: '0:05',
    willArriveRemainTime: 185,
    beginTimeDate: new Date(2024, 4, 1, 8, 30, 12, 345),
    isCrossTrain: true,
    isAreaTrain: false,
  });
}

describe('AlarmTrain JSON', () => {
  it('writes the eleven keys in order, the set time as local ISO text with the letter T', () => {
    expect(filledTrip().toJson()).toBe(FILLED_TEXT);
  });

  it('writes a new trip with no set time as null and no remaining time as 999999', () => {
    expect(new AlarmTrain().toJson()).toBe(
      '{"trainLineType":"","currentTrainId":"","crossTrainId":"","startStation":"","endStation":"",' +
        '"lineName":"","arriveTimeStr":"","willArriveRemainTime":999999,"beginTimeDate":null,' +
        '"isCrossTrain":false,"isAreaTrain":false}',
    );
  });

  it('reads its own text back to the same trip and local moment, without runs or preview station', () => {
    const written = filledTrip();
    written.currentTrain = new TrainTimetable();
    written.previewStation = '大望路';
    const read = AlarmTrain.fromJson(written.toJson());
    expect(read.toJson()).toBe(FILLED_TEXT);
    expect(read.beginTimeDate?.getTime()).toBe(new Date(2024, 4, 1, 8, 30, 12, 345).getTime());
    expect(read.currentTrain).toBeUndefined();
    expect(read.previewStation).toBe('');
  });

  it('reads microseconds written by an earlier version, keeping the milliseconds', () => {
    const text = FILLED_TEXT.replace('08:30:12.345', '08:30:12.345678');
    expect(AlarmTrain.fromJson(text).beginTimeDate?.getMilliseconds()).toBe(345);
  });

  const replaced = (key: string, value: string) =>
    FILLED_TEXT.replace(new RegExp(`"${key}":("[^"]*"|[^,}]*)`), `"${key}":${value}`);
  it.each([
    ['the set time null', replaced('beginTimeDate', 'null')],
    ['the set time with a zone', replaced('beginTimeDate', '"2024-05-01T08:30:12.345Z"')],
    ['the set time with a blank for T', replaced('beginTimeDate', '"2024-05-01 08:30:12.345"')],
    ['an impossible date', replaced('beginTimeDate', '"2024-02-30T08:30:12.345"')],
    ['a remaining time in quotes', replaced('willArriveRemainTime', '"185"')],
    ['a fractional remaining time', replaced('willArriveRemainTime', '18.5')],
    ['a flag as a number', replaced('isCrossTrain', '1')],
    ['a missing key', FILLED_TEXT.replace('"lineName":"9号线",', '')],
    ['a text that is not JSON', FILLED_TEXT.slice(0, -1)],
  ])('refuses %s', (_case, text) => {
    expect(() => AlarmTrain.fromJson(text)).toThrow();
  });
});

describe('AlarmTrain.reset', () => {
  it('clears the trip but keeps the preview station, both train-kind flags and the partner id', () => {
    const trip = filledTrip();
    trip.isAreaTrain = true;
    trip.previewStation = '大望路';
    trip.currentTrain = new TrainTimetable();
    trip.crossTrain = new TrainTimetable();
    trip.reset();
    expect(trip.toJson()).toBe(
      '{"trainLineType":"","currentTrainId":"","crossTrainId":"65a1f0c2e4b0a1b2c3d4e5f7","startStation":"",' +
        '"endStation":"","lineName":"","arriveTimeStr":"","willArriveRemainTime":999999,"beginTimeDate":null,' +
        '"isCrossTrain":true,"isAreaTrain":true}',
    );
    expect([trip.previewStation, trip.currentTrain, trip.crossTrain]).toEqual([
      '大望路',
      undefined,
      undefined,
    ]);
  });
});
