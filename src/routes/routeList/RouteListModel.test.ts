import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../../core/debug/debugPrint';
import { setPreferenceStore } from '../../core/storage/preferenceStore';
import { RouteRecord } from '../../core/storage/RouteRecord';
import { loadRoutes, saveRoutes } from '../../core/storage/routeStorage';
import { SubRoute } from '../../core/storage/SubRoute';
import { alarmHarness, alarmRequest, MORNING } from '../../test/alarmFixture';
import { expandedAfterRemoval, RouteListModel } from './RouteListModel';
import { RouteListLogs } from './texts';

beforeAll(() => setDebugPrint(silentPrinter));

/** Route i is tagged "R<i>" and has the given number of legs on 1号线, leg j ending at "E<i>.<j>". */
function routesWithLegs(...legCounts: number[]): RouteRecord[] {
  return legCounts.map(
    (count, i) =>
      new RouteRecord({
        tagName: `R${i}`,
        tagImage: 'images/Route_tag0.png',
        startStation: `S${i}`,
        endStation: `E${i}`,
        subRoutes: Array.from(
          { length: count },
          (_, j) =>
            new SubRoute({
              subLineShowName: '1号线',
              subStartStation: `B${i}.${j}`,
              subEndStation: `E${i}.${j}`,
            }),
        ),
      }),
  );
}

/**
 * A list over stored routes, with the alarm (when `alarmAt` is given) armed on that route and leg.
 * `writes` records the stored keys and the deletion posts in the order they happen.
 */
async function listOf(
  legCounts: number[],
  { expanded = [] as string[], alarmAt = undefined as [number, number] | undefined } = {},
) {
  const harness = alarmHarness();
  const { preferences } = harness.fake;
  setPreferenceStore(preferences);
  const routes = routesWithLegs(...legCounts);
  await saveRoutes(routes);
  if (alarmAt) {
    const [cellSection, cellRow] = alarmAt;
    expect(
      await harness.manager.setAlarm({ ...alarmRequest({ setAt: MORNING }), cellSection, cellRow }),
    ).toEqual({ ok: true });
  }
  const writes: string[] = [];
  const setTextList = preferences.setTextList.bind(preferences);
  vi.spyOn(preferences, 'setTextList').mockImplementation(async (key, value) => {
    writes.push(key);
    await setTextList(key, value);
  });
  const setText = preferences.setText.bind(preferences);
  vi.spyOn(preferences, 'setText').mockImplementation(async (key, value) => {
    writes.push(key);
    await setText(key, value);
  });
  vi.spyOn(harness.bus.routeDeleted, 'post').mockImplementation(() => void writes.push('routeDeleted'));
  const model = new RouteListModel(routes, expanded, { manager: harness.manager, bus: harness.bus });
  const storedStatus = () => JSON.parse(preferences.raw('alarmStatusKey') ?? '{}') as Record<string, unknown>;
  return {
    harness,
    routes,
    expanded,
    model,
    writes,
    alarmCell: () => [harness.manager.alarmCellIndexSection, harness.manager.alarmCellIndexRow],
    storedCell: () => [storedStatus().alarmCellIndexSection, storedStatus().alarmCellIndexRow],
    storedTags: async () => (await loadRoutes()).routes.map((route) => route.tagName),
    storedExpanded: () => preferences.getTextList('hiddenSectionsKey'),
  };
}

describe('expandedAfterRemoval', () => {
  it.each([
    [['0', '2', '3'], 2, ['0', '2']],
    [['3', '1', '0'], 1, ['0', '2']],
    [['4', '0', '2'], 0, ['3', '1']],
    [['0', '1'], 5, ['0', '1']],
    [[], 0, []],
  ])('open %j, route %i deleted: %j', (expanded, removed, expected) => {
    expect(expandedAfterRemoval(expanded, removed)).toEqual(expected);
  });
});

describe('RouteListModel sections', () => {
  it.each([
    ['opening the last section', [], 2, true, ['2'], true],
    ['opening a middle section', ['0'], 1, true, ['0', '1'], false],
    ['closing the last section', ['2', '0'], 2, false, ['0'], false],
  ])('%s stores the open list and says whether to scroll', async (_, before, index, open, after, scrolls) => {
    const list = await listOf([1, 1, 1], { expanded: [...before] });
    const route = list.routes[index]!;

    expect(await list.model.toggleSection(route, open)).toBe(scrolls);

    // The home page's own list object holds the change.
    expect(list.expanded).toEqual(after);
    expect(await list.storedExpanded()).toEqual(after);
    expect(list.model.getSections().map((section) => section.isExpanded)).toEqual(
      [0, 1, 2].map((i) => after.includes(String(i))),
    );
  });

  it('builds sections that follow the routes and open list, also after a deletion', async () => {
    const list = await listOf([1, 2, 1, 1], { expanded: ['1', '3'] });
    expect(
      list.model.getSections().map(({ index, isExpanded, route }) => [index, isExpanded, route.tagName]),
    ).toEqual([
      [0, false, 'R0'],
      [1, true, 'R1'],
      [2, false, 'R2'],
      [3, true, 'R3'],
    ]);

    expect(await list.model.deleteRoute(list.routes[0]!)).toBe('done');

    expect(
      list.model.getSections().map(({ index, isExpanded, route }) => [index, isExpanded, route.tagName]),
    ).toEqual([
      [0, true, 'R1'],
      [1, false, 'R2'],
      [2, true, 'R3'],
    ]);
    expect(list.routes.map((route) => route.tagName)).toEqual(['R1', 'R2', 'R3']);
    expect(await list.storedTags()).toEqual(['R1', 'R2', 'R3']);
    expect(await list.storedExpanded()).toEqual(['0', '2']);
  });
});

describe('RouteListModel deletions', () => {
  it.each([
    [
      'a route',
      [1, 1],
      (model: RouteListModel, routes: RouteRecord[]) => model.deleteRoute(routes[0]!),
      ['hiddenSectionsKey', 'dailyRouteKey', 'routeDeleted'],
    ],
    [
      'one of two legs',
      [2],
      (model: RouteListModel, routes: RouteRecord[]) =>
        model.deleteSubRoute(routes[0]!, routes[0]!.subRoutes[0]!),
      ['dailyRouteKey', 'routeDeleted'],
    ],
  ])('deleting %s stores first and announces after the routes are stored', async (_, legs, remove, order) => {
    const list = await listOf(legs, { expanded: ['1'] });
    await remove(list.model, list.routes);
    expect(list.writes).toEqual(order);
  });

  it.each([
    ['the first', 0, ['S0', 'E0'], ['E0.1', 'E0.2']],
    ['the last', 2, ['S0', 'E0'], ['E0.0', 'E0.1']],
  ])('deleting %s of three legs keeps the route and its stations', async (_, legIndex, stations, legEnds) => {
    const list = await listOf([3]);
    const route = list.routes[0]!;
    expect(await list.model.deleteSubRoute(route, route.subRoutes[legIndex]!)).toBe('done');

    const [stored] = (await loadRoutes()).routes;
    expect([stored?.startStation, stored?.endStation]).toEqual(stations);
    expect(stored?.subRoutes.map((leg) => leg.subEndStation)).toEqual(legEnds);
    expect(list.routes[0]).toBe(route);
  });

  it('deleting the only leg deletes the route and moves the open sections after it', async () => {
    const list = await listOf([1, 1, 2], { expanded: ['0', '1', '2'] });
    const route = list.routes[1]!;
    expect(await list.model.deleteSubRoute(route, route.subRoutes[0]!)).toBe('done');
    expect(await list.storedTags()).toEqual(['R0', 'R2']);
    expect(list.expanded).toEqual(['0', '1']);
  });

  it('runs deletions one at a time, each on the route it was given', async () => {
    const list = await listOf([1, 1, 1, 1]);
    const [r0, r1, , r3] = list.routes;
    const outcomes = await Promise.all([
      list.model.deleteRoute(r1!),
      list.model.deleteRoute(r3!),
      list.model.deleteRoute(r1!),
      list.model.deleteSubRoute(r0!, r0!.subRoutes[0]!),
    ]);
    expect(outcomes).toEqual(['done', 'done', 'gone', 'done']);
    expect(await list.storedTags()).toEqual(['R2']);
  });

  it('a failed save rejects that deletion and leaves later ones to run', async () => {
    const list = await listOf([1, 1]);
    vi.mocked(list.harness.fake.preferences.setTextList).mockRejectedValueOnce(new Error('storage full'));
    await expect(list.model.deleteRoute(list.routes[0]!)).rejects.toThrow('storage full');
    expect(await list.model.deleteRoute(list.routes.at(-1)!)).toBe('done');
  });
});

describe('RouteListModel when a save fails', () => {
  /** Routes 0 (two legs), 1 (one leg), 2 (three legs, the alarm on leg 1) and 3, sections 1 and 3 open. */
  async function failingList(failingKey: string) {
    const list = await listOf([2, 1, 3, 1], { expanded: ['1', '3'], alarmAt: [2, 1] });
    const { preferences } = list.harness.fake;
    preferences.seedRaw('hiddenSectionsKey', '["1","3"]');
    let failing = true;
    const loggedList = vi.mocked(preferences.setTextList).getMockImplementation()!;
    vi.mocked(preferences.setTextList).mockImplementation(async (key, value) => {
      if (failing && key === failingKey) throw new Error('storage full');
      await loggedList(key, value);
    });
    const loggedText = vi.mocked(preferences.setText).getMockImplementation()!;
    vi.mocked(preferences.setText).mockImplementation(async (key, value) => {
      if (failing && key === failingKey) throw new Error('storage full');
      await loggedText(key, value);
    });
    const stored = () => ({
      routes: preferences.raw('dailyRouteKey'),
      expanded: preferences.raw('hiddenSectionsKey'),
      cell: list.storedCell(),
    });
    return { ...list, stored, heal: () => (failing = false) };
  }

  it.each([
    ['deleting route 0', 'dailyRouteKey', (m: RouteListModel, r: RouteRecord[]) => m.deleteRoute(r[0]!)],
    [
      'deleting the only leg of route 1',
      'dailyRouteKey',
      (m: RouteListModel, r: RouteRecord[]) => m.deleteSubRoute(r[1]!, r[1]!.subRoutes[0]!),
    ],
    [
      'deleting leg 0 of the alarm route',
      'dailyRouteKey',
      (m: RouteListModel, r: RouteRecord[]) => m.deleteSubRoute(r[2]!, r[2]!.subRoutes[0]!),
    ],
    // The alarm's moved cell cannot be stored: the stored indexes would name another leg.
    [
      'deleting route 0 while the alarm status cannot be stored',
      'alarmStatusKey',
      (m: RouteListModel, r: RouteRecord[]) => m.deleteRoute(r[0]!),
    ],
    [
      'deleting leg 0 of the alarm route while the alarm status cannot be stored',
      'alarmStatusKey',
      (m: RouteListModel, r: RouteRecord[]) => m.deleteSubRoute(r[2]!, r[2]!.subRoutes[0]!),
    ],
    [
      'opening section 0',
      'hiddenSectionsKey',
      (m: RouteListModel, r: RouteRecord[]) => m.toggleSection(r[0]!, true),
    ],
  ])('%s undoes it in memory and in store, and the next save stores nothing of it', async (_, key, run) => {
    const list = await failingList(key);
    const stored = list.stored();
    const sectionsBefore = list.model.getSections();
    const legs = list.routes.map((route) => route.subRoutes.length);

    // The model names a cell it could not store; every other failure is the storage's own.
    const failure = key === 'alarmStatusKey' ? RouteListLogs.alarmCellSaveFailed : 'storage full';
    await expect(run(list.model, list.routes)).rejects.toThrow(failure);
    expect(list.routes.map((route) => route.tagName)).toEqual(['R0', 'R1', 'R2', 'R3']);
    expect(list.routes.map((route) => route.subRoutes.length)).toEqual(legs);
    expect(list.expanded).toEqual(['1', '3']);
    expect(list.alarmCell()).toEqual([2, 1]);
    expect(list.model.getSections()).not.toBe(sectionsBefore);
    expect(list.model.getSections()).toEqual(sectionsBefore);
    expect(list.stored()).toEqual(stored);
    expect(list.writes).not.toContain('routeDeleted');

    list.heal();
    await list.model.toggleSection(list.routes[1]!, false);
    expect(await list.storedTags()).toEqual(['R0', 'R1', 'R2', 'R3']);
    expect(list.stored().expanded).toBe('["3"]');
  });
});

describe('RouteListModel with an alarm on route 2, leg 1', () => {
  // Route 0 has two legs, route 1 one, route 2 three, route 3 one.
  const LEGS = [2, 1, 3, 1];

  it.each([
    ['deleting route 0', 'route', 0, 0, 'done', [1, 1], true],
    ['deleting route 3', 'route', 3, 0, 'done', [2, 1], false],
    ['deleting the alarm route', 'route', 2, 0, 'alarmBusy', [2, 1], false],
    ['deleting the only leg of route 1', 'leg', 1, 0, 'done', [1, 1], true],
    ['deleting leg 1 of route 0', 'leg', 0, 1, 'done', [2, 1], true],
    ['deleting leg 0 of route 2', 'leg', 2, 0, 'done', [2, 0], true],
    ['deleting leg 2 of route 2', 'leg', 2, 2, 'done', [2, 1], true],
    ['deleting the only leg of route 3', 'leg', 3, 0, 'done', [2, 1], true],
    ['deleting the alarm leg', 'leg', 2, 1, 'alarmBusy', [2, 1], false],
  ] as const)(
    '%s: %s, alarm then at %j',
    async (_, kind, routeIndex, legIndex, outcome, cell, statusStored) => {
      const list = await listOf(LEGS, { alarmAt: [2, 1] });
      const route = list.routes[routeIndex]!;
      const tagsBefore = await list.storedTags();

      const result =
        kind === 'route'
          ? await list.model.deleteRoute(route)
          : await list.model.deleteSubRoute(route, route.subRoutes[legIndex]!);

      expect(result).toBe(outcome);
      expect(list.alarmCell()).toEqual(cell);
      expect(list.storedCell()).toEqual(cell);
      expect(list.writes.includes('alarmStatusKey')).toBe(statusStored);
      if (outcome === 'alarmBusy') {
        expect(await list.storedTags()).toEqual(tagsBefore);
        expect(list.writes).toEqual([]);
      }
    },
  );

  type List = Awaited<ReturnType<typeof listOf>>;
  it.each([
    ['route 0', (list: List) => list.model.deleteRoute(list.routes[0]!), [1, 1]],
    [
      'leg 0 of route 2',
      (list: List) => list.model.deleteSubRoute(list.routes[2]!, list.routes[2]!.subRoutes[0]!),
      [2, 0],
    ],
  ])('a restore queued before deleting %s does not put the old cell back', async (_, remove, cell) => {
    const list = await listOf(LEGS, { alarmAt: [2, 1] });
    const restore = list.harness.manager.restoreAlarmAtStart();
    expect(await remove(list)).toBe('done');
    expect(await restore).toBe('reArmed');
    expect(list.alarmCell()).toEqual(cell);
    expect(list.storedCell()).toEqual(cell);
  });

  it.each([
    [2, false],
    [1, true],
    [3, true],
  ])('route %i may be edited: %s', async (index, allowed) => {
    const list = await listOf(LEGS, { alarmAt: [2, 1] });
    expect(list.model.mayEdit(index)).toBe(allowed);
  });

  it('without an alarm every route may be edited and nothing of the alarm is stored', async () => {
    const list = await listOf(LEGS);
    expect(list.model.mayEdit(2)).toBe(true);
    await list.model.deleteRoute(list.routes[0]!);
    expect(list.writes).not.toContain('alarmStatusKey');
  });
});
