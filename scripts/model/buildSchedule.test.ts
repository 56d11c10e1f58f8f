import { beforeAll, describe, expect, it } from 'vitest';
import type { MetroData } from '../../src/core/metro/MetroData';
import { loadTrainTimetables } from '../../src/core/timetable/loadTrainTimetables';
import { NO_TIME } from '../../src/core/timetable/noTime';
import type { TrdbRow } from '../../src/core/timetable/TRDB';
import { clockToServiceSeconds } from '../../src/core/time/clockTexts';
import { buildSchedule, MODEL_SEED } from './buildSchedule';
import { fullSchedule } from './fullSchedule';
import { scheduleRows } from './scheduleRows';
import { validateSchedule } from './validateSchedule';

let metro: MetroData;
let rows: TrdbRow[];

beforeAll(() => ({ metro, rows } = fullSchedule()));

const rowsOf = (line: string, type: string) => rows.filter((row) => row.lN === line && row.type === type);
const items = (row: TrdbRow) =>
  row.tD
    .split(/[/,]/)
    .filter((item) => item !== '')
    .map(Number);

it('keeps every rule of the validator', () => {
  expect(validateSchedule(rows, metro)).toEqual([]);
});

it('gives the same rows for the same seed', () => {
  expect(scheduleRows(buildSchedule(metro), metro, MODEL_SEED)).toEqual(rows);
});

describe('through-running at 郭公庄, looked up the way the app does', () => {
  const cases = [
    ...['07:46', '07:54', '08:02', '08:10', '08:18', '08:26', '08:34', '08:42', '08:50', '08:58'].map(
      (clock) => [clock, 'FS', 'A2', '9', 'A1'],
    ),
    ...['17:36', '17:47', '17:56', '18:08', '18:19', '18:30', '18:40', '18:53', '19:02', '19:15'].map(
      (clock) => [clock, '9', 'A2', 'FS', 'A1'],
    ),
  ] as const;

  it.each(cases)(
    'at %s one %s %s train meets exactly one %s %s partner',
    (clock, line, type, partnerLine, partnerType) => {
      const time = clockToServiceSeconds(clock);
      const firstTimeThere = (lineCode: string, direction: string) => {
        const group = metro.travelIndexOf(lineCode, '郭公庄', direction);
        return loadTrainTimetables(rowsOf(lineCode, direction)).filter(
          (train) => train.stationTimes[group]?.[0] === time,
        );
      };
      expect(firstTimeThere(line, type)).toHaveLength(1);
      expect(firstTimeThere(partnerLine, partnerType)).toHaveLength(1);
      const timesThere = (row: TrdbRow) =>
        row.tD.split('/')[metro.travelIndexOf(row.lN, '郭公庄', row.type)] ?? '';
      const anyThere = rows.filter(
        (row) => (row.lN === '9' || row.lN === 'FS') && timesThere(row).split(',').includes(String(time)),
      );
      expect(anyThere).toHaveLength(2);
    },
  );
});

describe('the rows', () => {
  it('write times after midnight as small numbers and none between 03:00 and 04:30', () => {
    const all = rows.flatMap(items);
    expect(all.some((seconds) => seconds < 3600)).toBe(true);
    expect(all.filter((seconds) => seconds >= 10_800 && seconds < 16_200)).toEqual([]);
  });

  it('circle the loops several times a duty, ascending within each group, the last duties ending where the figures say', () => {
    for (const [line, endings] of [
      ['2', ['积水潭', '西直门']],
      ['10', ['巴沟', '成寿寺', '车道沟', '宋家庄']],
    ] as const) {
      const duties = loadTrainTimetables(rowsOf(line, 'A1')).map((train) =>
        train.stationTimes.map((times) => times.filter((t) => t !== NO_TIME)),
      );
      const groups = duties.flat();
      expect(groups.some((times) => times.length >= 5)).toBe(true);
      expect(groups.every((times) => times.every((time, i) => i === 0 || time > (times[i - 1] ?? 0)))).toBe(
        true,
      );
      const ending = duties.map((duty) => {
        const last = Math.max(...duty.flat());
        return {
          last,
          station: metro.stationAt(
            line,
            duty.findIndex((times) => times.includes(last)),
            'A1',
          ),
        };
      });
      const lastOfTheNight = ending.sort((a, b) => b.last - a.last).slice(0, 4);
      for (const { station } of lastOfTheNight) expect(endings).toContain(station);
    }
  });

  it('leave the groups beyond a short run’s turn-back empty', () => {
    const short = rowsOf('1', 'A1').filter((row) => row.temp2.startsWith('late'));
    expect(short.length).toBeGreaterThan(0);
    const turnBack = metro.travelIndexOf('1', '四惠东', 'A1');
    for (const row of short) {
      const groups = row.tD.split('/');
      expect(groups[turnBack]).not.toBe('');
      expect(groups.slice(turnBack + 1).every((group) => group === '')).toBe(true);
    }
  });

  it('keep the airport express in its timetable order, each inbound run leaving 3号航站楼 when an outbound one is there', () => {
    const [t2, t3] = [
      metro.travelIndexOf('JC', '2号航站楼', 'A1'),
      metro.travelIndexOf('JC', '3号航站楼', 'A1'),
    ];
    expect([t2, t3]).toEqual([3, 4]);
    const outbound = loadTrainTimetables(rowsOf('JC', 'A1'));
    const inbound = loadTrainTimetables(rowsOf('JC', 'A2'));
    expect(
      outbound.every((train) => (train.stationTimes[t3]?.[0] ?? 0) < (train.stationTimes[t2]?.[0] ?? 0)),
    ).toBe(true);
    expect(inbound.map((train) => train.stationTimes[0]?.[0])).toEqual(
      outbound.map((train) => train.stationTimes[t3]?.[0]),
    );
    expect(rows.filter((row) => (row.lN === 'JC' || row.lN === '11') && row.type.startsWith('B'))).toEqual(
      [],
    );
  });
});
