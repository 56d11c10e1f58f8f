import { describe, expect, it } from 'vitest';
import { LineColors } from './LineColors';
import { ABSENT_POSITION, MetroData } from './MetroData';

/** Local date-time; month is 1-based here. */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

const WORKING_DAY = at(2025, 3, 10); // a Monday, no holiday
const REST_DAY = at(2025, 3, 8); // a Saturday, no make-up day

const metroAt = (now: Date) => new MetroData(() => now);
const metro = metroAt(WORKING_DAY);

// Written out independently of the tables: every station on two or more lines.
const TRANSFER_STATIONS =
  `公主坟 军事博物馆 复兴门 西单 王府井 东单 建国门 国贸 大望路 花庄 环球度假区 西直门 积水潭 鼓楼大街
  雍和宫 东直门 朝阳门 崇文门 前门 宣武门 车公庄 西苑 海淀黄庄 国家图书馆 平安里 菜市口 北京南站 角门西 新宫 宋家庄 蒲黄榆 磁器口
  东四 北新桥 惠新西街南口 大屯路东 立水桥 金安桥 苹果园 慈寿寺 白石桥南 二里沟 南锣鼓巷 呼家楼 金台路 北京西站 达官营 珠市口
  双井 九龙山 朱辛庄 霍营 奥林匹克公园 北土城 永定门外 郭公庄 丰台南路 七里庄 六里桥 巴沟 知春路 西土城 牡丹园 芍药居 三元桥
  十里河 草桥 首经贸 丰台站 西局 清河站 西二旗 望京西 望京 景风门 六道口 东管头南 次渠 荣昌东街 阎村东`.split(
    /\s+/,
  );

describe('network tables', () => {
  it('hold 25 lines, 23 line codes, 476 entries and 388 distinct stations', () => {
    expect(metro.displayNames).toHaveLength(25);
    expect(metro.shortNames).toHaveLength(25);
    expect(metro.lineCodes).toHaveLength(23);
    expect(metro.lineStations.flat()).toHaveLength(476);
    expect(metro.allStations.size).toBe(388);
    expect(metro.lineStationSets.size).toBe(25);
  });

  it('have exactly the 80 transfer stations, each counted once per line in the flat list', () => {
    expect(TRANSFER_STATIONS).toHaveLength(80);
    expect([...metro.transferStations].sort()).toEqual([...TRANSFER_STATIONS].sort());
    expect(metro.transferLists).toHaveLength(25);
    const flat = metro.transferStationList();
    expect(flat.filter((s) => s === '环球度假区')).toHaveLength(2);
    expect(flat.filter((s) => s === '西直门')).toHaveLength(3);
    expect(metro.transferStations.has('木樨地(1号线)')).toBe(false);
    expect(metro.transferStations.has('木樨地(16号线)')).toBe(false);
    expect(metro.allStations.has('木樨地(1号线)')).toBe(true);
  });

  it.each([
    ['1号线', 35, '古城', '环球度假区'],
    ['2号线', 18, '西直门', '车公庄'],
    ['4号线', 35, '安河桥北', '天宫院'],
    ['5号线', 23, '宋家庄', '天通苑北'],
    ['6号线', 34, '金安桥', '潞城'],
    ['7号线', 30, '北京西站', '环球度假区'],
    ['8号线', 34, '朱辛庄', '瀛海'],
    ['9号线', 13, '郭公庄', '国家图书馆'],
    ['10号线', 45, '巴沟', '火器营'],
    ['11号线', 3, '金安桥', '新首钢'],
    ['13号线', 17, '西直门', '东直门'],
    ['14号线', 33, '善各庄', '张郭庄'],
    ['15号线', 20, '俸伯', '清华东路西口'],
    ['16号线', 26, '北安河', '榆树庄'],
    ['17号线', 7, '十里河', '嘉会湖'],
    ['19号线', 10, '新宫', '牡丹园'],
    ['昌平线', 18, '昌平西山口', '西土城'],
    ['亦庄线', 14, '宋家庄', '亦庄火车站'],
    ['房山线', 16, '东管头南', '阎村东'],
    ['首都机场', 5, '北新桥', '2号航站楼'],
    ['S1线', 8, '苹果园', '石厂'],
    ['燕房线', 9, '阎村东', '燕山'],
    ['大兴机场', 3, '草桥', '大兴机场'],
    ['亦庄T1', 14, '定海园', '屈庄'],
    ['西郊线', 6, '香山', '巴沟'],
  ])('%s has %i stations from %s to %s, in display order', (name, count, first, last) => {
    const list = metro.stationsOfLine(name);
    expect(list).toHaveLength(count);
    expect([list[0], list.at(-1)]).toEqual([first, last]);
    expect(metro.lineStations[metro.displayNames.indexOf(name)]).toBe(list);
  });

  it('keeps the airport express timetable order apart from its line list', () => {
    expect(metro.airportTimetableOrder).toEqual(['北新桥', '东直门', '三元桥', '2号航站楼', '3号航站楼']);
    expect(metro.stationsOfLine('首都机场').slice(3)).toEqual(['3号航站楼', '2号航站楼']);
  });

  it('marks the numbered lines and the lines without a timetable', () => {
    expect(metro.numberedLines.size).toBe(16);
    expect([...metro.noTimetableLines]).toEqual(['亦庄T1', '西郊线']);
    expect(metro.stationsByCode.size).toBe(23);
  });
});

describe('name lookups', () => {
  it.each([
    ['1号线', '1', '1', true],
    ['10号线', '10', '10', true],
    ['19号线', '19', '19', true],
    ['昌平线', 'CP', '昌平', false],
    ['首都机场', 'JC', '首都机场', false],
    ['S1线', 's1', 'S1', false],
    ['大兴机场', 'DXJC', '大兴机场', false],
    ['亦庄T1', '', '亦庄T1', false],
    ['西郊线', '', '西郊', false],
    ['3号线', '', '', false],
  ])('%s: code %j, badge %j, numbered %s', (name, code, short, numbered) => {
    expect(metro.lineCodeOf(name)).toBe(code);
    expect(metro.shortNameOf(name)).toBe(short);
    expect(metro.isNumberedLine(name)).toBe(numbered);
  });

  it('maps every line code back to its own display name and station list', () => {
    for (const code of metro.lineCodes) {
      const name = metro.displayNameOf(code);
      expect(metro.lineCodeOf(name)).toBe(code);
      expect(metro.stationsByCode.get(code)).toBe(metro.stationsOfLine(name));
    }
  });

  it.each(['S1', 'jc', '', '亦庄T1', '3'])('%j is no line code', (text) => {
    expect(metro.displayNameOf(text)).toBe('');
  });

  it('gives an empty list for a text that is not a display name', () => {
    expect(metro.stationsOfLine('1')).toEqual([]);
  });
});

describe('line colours', () => {
  it.each([
    ['1号线', '#C23931'],
    ['2号线', '#156097'],
    ['13号线', '#F6E517'],
    ['首都机场', '#A29BBB'],
    ['燕房线', '#E45F23'],
    ['亦庄T1', '#E60918'],
    ['西郊线', '#E92428'],
  ])('%s is %s', (name, color) => {
    expect(metro.lineColor(name)).toBe(color);
  });

  it('has one opaque colour per line, built once', () => {
    expect(LineColors.instance).toBe(LineColors.instance);
    expect(LineColors.instance.colors).toHaveLength(25);
    expect(LineColors.instance.colors.every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
    expect(metro.lineColor('3号线')).toBe('');
  });
});

describe('travel index', () => {
  it.each([
    ['1', '古城', 'A1', 0],
    ['1', '古城', 'B2', 34],
    ['1', '环球度假区', 'A2', 0],
    ['2', '车公庄', 'A1', 17],
    ['2', '车公庄', 'B2', 0],
    ['10', '巴沟', 'A2', 44],
    ['JC', '2号航站楼', 'A1', 3],
    ['JC', '2号航站楼', 'A2', 1],
    ['JC', '3号航站楼', 'B1', 4],
    ['JC', '3号航站楼', 'A2', 0],
    ['1', '西直门', 'A1', ABSENT_POSITION],
    ['1', '西直门', 'A2', 35 - 1 - ABSENT_POSITION],
  ])('%s %s %s is %i', (code, station, dir, index) => {
    expect(metro.travelIndexOf(code, station, dir)).toBe(index);
  });

  it('is undone by stationAt for every station of every coded line in both directions', () => {
    for (const code of metro.lineCodes) {
      const stations = code === 'JC' ? metro.airportTimetableOrder : (metro.stationsByCode.get(code) ?? []);
      for (const dir of ['A1', 'A2', 'B1', 'B2']) {
        const back = stations.map((s) => metro.stationAt(code, metro.travelIndexOf(code, s, dir), dir));
        expect(back).toEqual(stations);
      }
    }
  });
});

describe('station at a travel index', () => {
  it.each([
    ['2', 18, 'A1', '西直门'], // one past the end is the first station again
    ['2', 0, 'A2', '车公庄'],
    ['2', 18, 'B2', '车公庄'],
    ['2', 19, 'A1', '积水潭'],
    ['2', 20, 'A2', '复兴门'],
    ['10', 45, 'A1', '巴沟'],
    ['10', 46, 'B2', '长春桥'],
    ['JC', 3, 'A1', '2号航站楼'],
    ['JC', 0, 'A2', '3号航站楼'],
    ['JC', 5, 'A1', '北新桥'],
  ])('%s at %i in %s is %s', (code, index, dir, station) => {
    expect(metro.stationAt(code, index, dir)).toBe(station);
  });

  it.each([
    ['2', 36, 'A1'],
    ['2', 40, 'A2'],
    ['1', -1, 'A1'],
    ['1', -1, 'A2'],
    ['1', ABSENT_POSITION, 'A1'],
    ['XX', 0, 'A1'],
  ])('%s at %i in %s is outside the line', (code, index, dir) => {
    expect(metro.stationAt(code, index, dir)).toBe('');
  });
});

describe('direction code', () => {
  it.each([
    ['西直门', '车公庄', '2', 'A2'], // 17 stops forward, 1 back
    ['车公庄', '西直门', '2', 'A1'],
    ['西直门', '前门', '2', 'A2'], // 11 stops forward, 7 back
    ['西直门', '北京站', '2', 'A1'], // 9 stops either way: forward from below
    ['北京站', '西直门', '2', 'A2'], // …and backward from above
    ['国贸', '三元桥', '10', 'A2'],
    ['三元桥', '国贸', '10', 'A1'],
    ['巴沟', '火器营', '10', 'A2'],
    ['火器营', '巴沟', '10', 'A1'],
    ['巴沟', '团结湖', '10', 'A1'], // 16 forward, 29 back
    ['十里河', '巴沟', '10', 'A1'], // 22 forward, 23 back
    ['巴沟', '十里河', '10', 'A2'], // 23 forward, 22 back
    ['古城', '国贸', '1', 'A1'],
    ['国贸', '古城', '1', 'A2'],
    ['西直门', '东直门', '13', 'A1'], // 13号线 is no loop
    ['东直门', '西直门', '13', 'A2'],
    ['北新桥', '2号航站楼', 'JC', 'A1'], // judged on the line list, not the timetable order
    ['2号航站楼', '3号航站楼', 'JC', 'A2'],
    ['金安桥', '新首钢', '11', 'A1'],
    ['新首钢', '金安桥', '11', 'A2'],
    ['古城', '古城', '1', 'A1'], // only the boarding position is set
    ['天宫院', '国贸', '1', 'A2'], // destination only: boarding stays at 999
    ['西单', '天宫院', '1', 'A1'],
    ['西直门', '东直门', '1', 'A2'], // neither on the line
    ['古城', '天宫院', '2', 'A2'],
    ['古城', '天宫院', 'XX', 'A2'],
  ])('%s → %s on %s is %s on a working day', (from, to, code, expected) => {
    expect(metro.directionCode(from, to, code)).toBe(expected);
  });

  it.each([
    ['古城', '国贸', '1', 'B1'],
    ['国贸', '古城', '1', 'B2'],
    ['车公庄', '西直门', '2', 'B1'],
    ['国贸', '三元桥', '10', 'B2'],
    ['北新桥', '2号航站楼', 'JC', 'A1'],
    ['新首钢', '金安桥', '11', 'A2'],
  ])('%s → %s on %s is %s on a rest day', (from, to, code, expected) => {
    expect(metroAt(REST_DAY).directionCode(from, to, code)).toBe(expected);
  });

  it('judges the service at the moment of the call', () => {
    let now = WORKING_DAY;
    const moving = new MetroData(() => now);
    expect(moving.directionCode('古城', '国贸', '1')).toBe('A1');
    now = REST_DAY;
    expect(moving.isRestDay).toBe(false);
    expect(moving.directionCode('古城', '国贸', '1')).toBe('B1');
    expect(moving.isRestDay).toBe(true);
  });
});

describe('rest-day flag', () => {
  it.each([
    ['an ordinary Monday', at(2025, 3, 10), false],
    ['an ordinary Saturday', at(2025, 3, 8), true],
    ['an ordinary Sunday', at(2025, 3, 9), true],
    ['a holiday on a Wednesday', at(2025, 10, 1), true],
    ['a holiday on a Saturday', at(2025, 4, 5), true],
    ['a make-up day on a Saturday', at(2023, 1, 28), false],
    ['a make-up day on a Sunday', at(2023, 1, 29, 23, 59), false],
    ['1-28 on a Tuesday', at(2025, 1, 28), false],
    ['01:30 after a holiday', at(2025, 1, 3, 1, 30), true],
    ['02:30 after a holiday', at(2025, 1, 3, 2, 30), false],
    ['01:59 on a Monday', at(2025, 3, 10, 1, 59), true],
    ['02:00 on a Monday', at(2025, 3, 10, 2, 0), false],
    ['00:30 on a Saturday', at(2025, 3, 8, 0, 30), false],
    ['02:00 on a Saturday', at(2025, 3, 8, 2, 0), true],
    ['01:00 on a make-up Saturday after a holiday', at(2023, 1, 28, 1, 0), true],
    ['01:00 on a Monday after a make-up Sunday', at(2023, 1, 30, 1, 0), false],
    ['01:30 on a make-up day after a holiday', at(2025, 10, 7, 1, 30), true],
  ])('%s is a rest day: %s', (_label, now, restDay) => {
    expect(metroAt(now).isRestDay).toBe(restDay);
  });
});

describe('shared instance', () => {
  it('is created once and reads the clock it was given', () => {
    MetroData.setClock(() => REST_DAY);
    const shared = MetroData.instance;
    expect(MetroData.instance).toBe(shared);
    expect(shared.isRestDay).toBe(true);
    MetroData.setClock(() => WORKING_DAY);
    shared.updateRestDayFlag();
    expect(shared.isRestDay).toBe(false);
  });
});
