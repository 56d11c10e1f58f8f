import {
  allDay,
  byPeriod,
  REST_DAYS,
  restDay,
  WORKING_DAYS,
  type Headways,
  type LineService,
} from './serviceFacts';

/*
 * The service of the 23 lines with a timetable, copied from the public figures (first and last departures,
 * headways, running times, short turns). Where the figures give one headway for a line that turns trains
 * short, the turned part of the line gets fewer trains; figures marked "≈" are our adaptation of a
 * published one to the app's station lists or to the short turns, not published themselves.
 */

const AM = { from: '07:00', until: '09:00' } as const;
const PM = { from: '17:00', until: '19:00' } as const;

/** The same table with other AM and PM peak headways. */
function peaks(table: Headways, am: number, pm = am): Headways {
  return { ...table, am: [am, am], pm: [pm, pm] };
}

const line1 = byPeriod([3, 3], [2, 2], [6, 6], [2, 2], [3, 3], [4, 4]);
const line4 = byPeriod([5, 5], [4, 4], [6, 6], [2, 2], [3, 3], [4, 6]);
const line6 = byPeriod([5, 5], [3, 3], [7, 7], [2, 2], [3, 3], [7, 7]);
const line7 = byPeriod([8, 8], [3, 3], [7, 8], [3, 3], [7, 7], [9, 10]);
const line13 = byPeriod([6, 6], [3, 3], [8, 8], [3, 4], [4, 4], [6, 10]);
const line15 = byPeriod([4, 4], [3, 3], [8, 8], [3, 3], [4, 4], [8, 8]);
const fangshan = byPeriod([6, 6], [2, 2], [10, 10], [5, 5], [5, 5], [7, 10]);
const airport = { ...allDay(11, 12), firstHour: [13, 14], lastHour: [13, 14] } as const;
const daxingAirport = { ...allDay(9, 10), lastHour: [14, 16] } as const;

export const LINE_SERVICES: readonly LineService[] = [
  {
    code: '1',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [85, 85],
    forward: {
      first: '04:57',
      last: '23:33',
      working: { ...line1, night: [7, 8] },
      rest: { ...restDay([6, 7], [4, 6]), night: [7, 8] },
      lateShort: { to: '四惠东', lastFull: '22:51' },
      depotStarts: [{ from: '公主坟', count: 1 }],
    },
    backward: {
      first: '05:09',
      last: '22:55',
      working: { ...line1, night: [7, 8] },
      rest: { ...restDay([6, 7], [4, 6]), night: [7, 8] },
      // Every 4th train of the morning towards the city starts at 果园.
      extraRuns: [{ from: '果园', start: '06:13', end: '07:46', every: 3, days: WORKING_DAYS }],
      depotStarts: [
        { from: '土桥', count: 1 },
        { from: '四惠东', count: 2 },
      ],
    },
  },
  {
    code: '2',
    kind: 'loop',
    restService: true,
    lapMinutes: [44, 46],
    reference: ['西直门', '积水潭'],
    firstPass: '05:03',
    lastPass: '23:00',
    working: byPeriod([5, 6], [3, 3], [7.5, 7.5], [3, 4], [4, 6], [7, 8]),
    rest: restDay([7.5, 7.5], [7.5, 7.5], [8, 9]),
    nightEnds: [
      ['积水潭', '西直门'],
      ['西直门', '积水潭'],
    ],
  },
  {
    code: '4',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [84.5, 84.5],
    forward: {
      first: '04:58',
      last: '22:48',
      working: line4,
      rest: restDay([5, 5], [3, 4]),
      lateShort: { to: '公益西桥', lastFull: '22:35' },
      shortRuns: [
        { to: '新宫', ...AM, every: 3, days: WORKING_DAYS },
        { to: '新宫', ...PM, every: 3, days: WORKING_DAYS },
      ],
    },
    backward: {
      first: '05:05',
      last: '22:45',
      // ≈ fewer trains in the 大兴 part, whose turned trains start again at 新宫.
      working: peaks(line4, 6, 3),
      rest: restDay([5, 5], [3, 4]),
      extraRuns: [
        { from: '新宫', start: '07:00', end: '09:30', every: 2, days: WORKING_DAYS },
        { from: '新宫', start: '17:00', end: '19:30', every: 2, days: WORKING_DAYS },
      ],
      depotStarts: [{ from: '黄村西大街', count: 1 }],
    },
  },
  {
    code: '5',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [51, 51],
    forward: {
      first: '05:19',
      last: '23:10',
      working: byPeriod([4, 4], [2, 2], [7, 8], [2, 2], [4, 4], [6, 8]),
      rest: restDay([6, 6], [4, 5]),
    },
    backward: {
      first: '04:59',
      last: '22:47',
      working: byPeriod([4, 4], [2, 2], [7, 8], [2, 2], [4, 4], [6, 8]),
      rest: restDay([6, 6], [4, 5]),
    },
  },
  {
    code: '6',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [85, 85],
    forward: {
      first: '05:06',
      last: '23:35',
      working: line6,
      rest: restDay([7, 7], [5, 5]),
      // ≈ the figures say only "late trains end at 草房".
      lateShort: { to: '草房', firstShort: '22:50' },
      shortRuns: [{ to: '草房', ...PM, every: 3, days: WORKING_DAYS }],
    },
    backward: {
      first: '04:51',
      last: '23:20',
      working: peaks(line6, 3, 3),
      rest: restDay([7, 7], [5, 5]),
      // ≈ likewise "late trains end at 海淀五路居".
      lateShort: { to: '海淀五路居', firstShort: '22:40' },
      extraRuns: [{ from: '通州北关', start: '07:00', end: '09:00', every: 2, days: WORKING_DAYS }],
    },
  },
  {
    code: '7',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [68, 68],
    forward: {
      first: '05:29',
      last: '23:14',
      working: line7,
      rest: allDay(7),
      lateShort: { to: '高楼金', lastCount: 2 },
      shortRuns: [
        { to: '双合', ...AM, every: 2, days: WORKING_DAYS },
        { to: '双合', ...PM, every: 2, days: WORKING_DAYS },
        { to: '焦化厂', from: '05:00', until: '23:00', every: 4, days: REST_DAYS },
      ],
    },
    backward: {
      first: '05:09',
      last: '22:59',
      // ≈ the east end gets every other peak train; the turned ones start again at 双合.
      working: peaks(line7, 6),
      rest: allDay(9),
      extraRuns: [
        { from: '双合', start: '07:00', end: '09:30', every: 1, days: WORKING_DAYS },
        { from: '双合', start: '17:00', end: '19:30', every: 1, days: WORKING_DAYS },
        { from: '焦化厂', start: '05:30', end: '23:00', every: 3, days: REST_DAYS },
      ],
    },
  },
  {
    code: '8',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [86, 86],
    forward: {
      first: '05:09',
      last: '22:40',
      working: byPeriod([7, 7], [3, 3], [7, 7], [4, 4], [6, 6], [6, 10]),
      rest: restDay([7, 7], [5, 5]),
      shortRuns: [{ to: '珠市口', from: '05:00', until: '23:00', every: 3, days: REST_DAYS }],
      depotStarts: [{ from: '回龙观东大街', count: 1 }],
    },
    backward: {
      first: '05:06',
      last: '23:01',
      working: byPeriod([7, 7], [3, 3], [7, 7], [4, 4], [6, 6], [6, 10]),
      rest: restDay([7, 7], [5, 5]),
      depotEnds: { to: '回龙观东大街', count: 2 },
    },
  },
  {
    code: '9',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [32, 32],
    forward: {
      first: '04:59',
      last: '22:39',
      working: byPeriod([5, 6], [2, 3], [7, 7], [3, 3], [5, 5], [6, 6]),
      rest: allDay(7),
    },
    backward: {
      first: '05:38',
      last: '23:18',
      working: byPeriod([5, 6], [2, 3], [7, 7], [3, 3], [5, 5], [6, 6]),
      rest: allDay(7),
    },
  },
  {
    code: '10',
    kind: 'loop',
    restService: true,
    lapMinutes: [103.5, 103.5],
    reference: ['成寿寺', '宋家庄'],
    firstPass: '05:07',
    lastPass: '23:25',
    working: byPeriod([4, 5], [2, 2], [6, 7], [2, 2], [3, 4], [5, 8]),
    rest: allDay(5, 7),
    nightEnds: [
      ['巴沟', '车道沟', '成寿寺', '宋家庄'],
      ['成寿寺', '宋家庄', '车道沟', '巴沟'],
    ],
  },
  {
    code: '11',
    kind: 'linear',
    restService: false,
    endToEndMinutes: [6, 6],
    forward: { first: '05:30', last: '22:20', working: peaks(allDay(10), 8.5), rest: allDay(10) },
    backward: { first: '05:30', last: '22:20', working: peaks(allDay(10), 8.5), rest: allDay(10) },
  },
  {
    code: '13',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [57.5, 57.5],
    forward: {
      first: '05:34',
      last: '23:55',
      working: line13,
      rest: allDay(7),
      lateShort: { to: '霍营', lastFull: '22:42', firstShort: '22:49' },
      shortRuns: [
        { to: '回龙观', ...AM, every: 3, days: WORKING_DAYS },
        { to: '回龙观', ...PM, every: 3, days: WORKING_DAYS },
      ],
    },
    backward: {
      first: '05:34',
      last: '23:44',
      working: line13,
      rest: allDay(7),
      // ≈ the figures give only the last train to 西直门.
      lateShort: { to: '霍营', lastFull: '22:49' },
      shortRuns: [
        { to: '立水桥', ...AM, every: 3, days: WORKING_DAYS },
        { to: '立水桥', ...PM, every: 3, days: WORKING_DAYS },
      ],
    },
  },
  {
    code: '14',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [83, 83],
    forward: {
      first: '04:55',
      last: '22:42',
      working: byPeriod([4, 5], [3, 3], [7, 7], [3, 3], [4, 4], [9, 9]),
      rest: allDay(6, 7),
      shortRuns: [
        { to: '丽泽商务区', from: '04:55', until: '09:00', every: 2, days: WORKING_DAYS },
        { to: '丽泽商务区', ...PM, every: 2, days: WORKING_DAYS },
      ],
    },
    backward: {
      first: '04:55',
      last: '22:42',
      working: byPeriod([9, 9], [6, 6], [7, 7], [6, 6], [6, 6], [7, 7]),
      rest: allDay(6, 7),
      extraRuns: [
        { from: '丽泽商务区', start: '05:10', end: '09:30', every: 1, days: WORKING_DAYS },
        { from: '丽泽商务区', start: '17:00', end: '19:30', every: 1, days: WORKING_DAYS },
      ],
    },
  },
  {
    code: '15',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [59, 59],
    forward: {
      first: '05:12',
      last: '23:17',
      // ≈ every other peak train turns at 大屯路东, so the east part gets half of them.
      working: peaks(line15, 6),
      rest: allDay(7),
      lateShort: { to: '马泉营', lastFull: '22:10', firstShort: '22:18' },
      extraRuns: [
        { from: '大屯路东', start: '07:00', end: '09:30', every: 1, days: WORKING_DAYS },
        { from: '大屯路东', start: '17:00', end: '19:30', every: 1, days: WORKING_DAYS },
      ],
    },
    backward: {
      first: '05:29',
      last: '23:14',
      working: line15,
      rest: allDay(7),
      shortRuns: [
        { to: '大屯路东', ...AM, every: 2, days: WORKING_DAYS },
        { to: '大屯路东', ...PM, every: 2, days: WORKING_DAYS },
      ],
    },
  },
  {
    code: '16',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [77, 77],
    forward: {
      first: '05:13',
      last: '22:34',
      working: byPeriod([7, 10], [6, 6], [8, 8], [6, 6], [7, 8], [9, 10]),
      rest: allDay(8),
    },
    backward: {
      first: '05:00',
      last: '22:39',
      working: byPeriod([7, 10], [6, 6], [8, 8], [6, 6], [7, 8], [9, 10]),
      rest: allDay(8),
    },
  },
  {
    code: '17',
    kind: 'linear',
    restService: true,
    forward: {
      first: '05:20',
      last: '22:40',
      working: byPeriod([8, 10], [6, 6], [8, 8], [6, 6], [7, 7], [8, 11]),
      rest: allDay(8),
    },
    backward: {
      first: '05:20',
      last: '22:40',
      working: byPeriod([8, 10], [6, 6], [8, 8], [6, 6], [7, 7], [8, 11]),
      rest: allDay(8),
    },
  },
  {
    code: '19',
    kind: 'linear',
    restService: true,
    forward: {
      first: '05:29',
      last: '23:24',
      working: byPeriod([5, 5], [4, 4], [6, 6], [5, 5], [6, 6], [6, 8]),
      rest: allDay(8),
    },
    backward: {
      first: '05:29',
      last: '23:09',
      working: byPeriod([5, 5], [4, 4], [6, 6], [5, 5], [6, 6], [6, 8]),
      rest: allDay(8),
    },
  },
  {
    code: 'CP',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [58, 58],
    forward: {
      first: '05:00',
      last: '23:35',
      working: byPeriod([4, 4], [5, 9], [10, 10], [7, 7], [8, 8], [9, 9]),
      rest: allDay(6, 9),
      lateShort: { to: '朱辛庄', firstShort: '22:58' },
      extraRuns: [
        { from: '沙河高教园', start: '07:00', end: '09:30', every: 1, days: WORKING_DAYS },
        { from: '沙河高教园', start: '17:00', end: '19:30', every: 1, days: WORKING_DAYS },
      ],
    },
    backward: {
      first: '05:21',
      last: '23:21',
      working: byPeriod([3, 5], [2, 2], [9, 9], [3, 3], [3, 3], [5, 10]),
      rest: allDay(6, 9),
      shortRuns: [
        { to: '沙河高教园', ...AM, every: 2, days: WORKING_DAYS },
        { to: '沙河高教园', ...PM, every: 2, days: WORKING_DAYS },
      ],
    },
  },
  {
    code: 'YZ',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [34.5, 34.5],
    forward: {
      first: '05:59',
      last: '23:19',
      working: byPeriod([6, 6], [4, 4], [10, 10], [4, 4], [6, 6], [10, 11]),
      rest: allDay(9),
    },
    backward: {
      first: '05:19',
      last: '22:39',
      working: byPeriod([6, 6], [4, 4], [10, 10], [4, 4], [6, 6], [10, 11]),
      rest: allDay(9),
    },
  },
  {
    code: 'FS',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [45, 45],
    forward: {
      first: '05:47',
      last: '23:14',
      working: fangshan,
      rest: allDay(7, 9),
      shortRuns: [{ to: '篱笆房', ...AM, every: 2, days: WORKING_DAYS }],
      depotEnds: { to: '苏庄', count: 2 },
    },
    backward: {
      first: '05:02',
      last: '22:19',
      // ≈ the outer part gets the trains that do not turn at 篱笆房.
      working: peaks(fangshan, 4, 5),
      rest: allDay(7, 9),
      extraRuns: [{ from: '篱笆房', start: '07:00', end: '09:00', every: 1, days: WORKING_DAYS }],
      shortRuns: [{ to: '郭公庄', ...PM, every: 3, days: WORKING_DAYS }],
      depotStarts: [{ from: '苏庄', count: 1 }],
    },
  },
  {
    code: 'JC',
    kind: 'airport',
    restService: false,
    outbound: { first: '05:56', last: '22:26', working: airport, rest: airport },
    inboundVisits: ['3号航站楼', '2号航站楼', '三元桥', '东直门', '北新桥'],
    inboundDepartures: [
      { station: '3号航站楼', first: '06:22', last: '22:52' },
      { station: '2号航站楼', first: '06:36', last: '23:10' },
    ],
  },
  {
    code: 's1',
    kind: 'linear',
    restService: true,
    forward: {
      first: '05:51',
      last: '23:32',
      working: byPeriod([7, 8], [5, 5], [12, 13], [6, 6], [6, 7], [10, 10]),
      rest: allDay(10),
    },
    backward: {
      first: '05:24',
      last: '23:06',
      working: byPeriod([7, 8], [5, 5], [12, 13], [6, 6], [6, 7], [10, 10]),
      rest: allDay(10),
    },
  },
  {
    code: 'YF',
    kind: 'linear',
    restService: true,
    endToEndMinutes: [23, 23],
    forward: {
      first: '05:04',
      last: '22:29',
      working: byPeriod([5, 5], [5, 5], [9, 10], [5, 5], [6, 6], [9, 9]),
      rest: allDay(8),
    },
    backward: {
      first: '05:29',
      last: '22:54',
      working: byPeriod([5, 5], [5, 5], [9, 10], [5, 5], [6, 6], [9, 9]),
      rest: allDay(8),
    },
  },
  {
    code: 'DXJC',
    kind: 'linear',
    restService: true,
    forward: { first: '05:30', last: '22:30', working: daxingAirport, rest: daxingAirport },
    backward: { first: '06:00', last: '23:00', working: daxingAirport, rest: daxingAirport },
  },
];
