import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKindError } from '../../platform/preferences/preferences.port';
import { MemoryPreferences } from '../../test/memoryPreferences';
import { loadHiddenSections, readHiddenSections, saveHiddenSections } from './hiddenSections';
import { PrefKeys } from './PrefKeys';
import { readPrefString, setPreferenceStore, writePrefString } from './preferenceStore';
import { loadRoutes, readRouteStrings, saveRoutes } from './routeStorage';
import { RouteRecord } from './RouteRecord';
import { SubRoute } from './SubRoute';

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferenceStore(prefs);
});

const route = (tagName: string, line = '1号线') =>
  new RouteRecord({
    tagName,
    startStation: '西单',
    endStation: '国贸',
    subRoutes: [new SubRoute({ subLineShowName: line, subStartStation: '西单', subEndStation: '国贸' })],
  });

const storedTexts = async () => (await prefs.getTextList(PrefKeys.dailyRouteKey)) ?? [];

describe('text preferences', () => {
  it('reads "" for a missing key and the stored text after a write, value first', async () => {
    expect(await readPrefString(PrefKeys.cFirstEnter)).toBe('');
    await writePrefString('2', PrefKeys.cFirstEnter);
    expect(await readPrefString(PrefKeys.cFirstEnter)).toBe('2');
    expect(prefs.raw(PrefKeys.cFirstEnter)).toBe('2');
  });
});

describe('routes', () => {
  it('reads nothing stored as no routes', async () => {
    expect(await readRouteStrings()).toEqual([]);
    expect(await loadRoutes()).toEqual({ routes: [], failures: [] });
  });

  it('saves the routes in order and loads them back with empty line names', async () => {
    const first = route('家');
    first.lineNames = ['1号线'];
    await saveRoutes([first, route('公司', '10号线')]);

    expect(await readRouteStrings()).toEqual([first.toJson(), route('公司', '10号线').toJson()]);
    const { routes, failures } = await loadRoutes();
    expect(failures).toEqual([]);
    expect(routes.map((r) => [r.tagName, r.subRoutes[0]?.subLineShowName, r.lineNames])).toEqual([
      ['家', '1号线', []],
      ['公司', '10号线', []],
    ]);
  });

  it('keeps the good routes around a corrupt entry and names the bad one', async () => {
    const bad = '{"tagImage":"","tagName":"坏"}';
    await prefs.setTextList(PrefKeys.dailyRouteKey, [
      route('家').toJson(),
      bad,
      'not json',
      route('公司').toJson(),
    ]);

    const { routes, failures } = await loadRoutes();
    expect(routes.map((r) => r.tagName)).toEqual(['家', '公司']);
    expect(failures.map(({ index, text }) => ({ index, text }))).toEqual([
      { index: 1, text: bad },
      { index: 2, text: 'not json' },
    ]);
    expect(failures[0]?.error).toMatch(/startStation/);
  });

  it('does not drop undecodable texts when the routes are saved again', async () => {
    await prefs.setTextList(PrefKeys.dailyRouteKey, [
      route('家').toJson(),
      'not json',
      route('公司').toJson(),
    ]);
    const { routes } = await loadRoutes();

    await saveRoutes([routes[1]!, route('学校')]);

    expect(await storedTexts()).toEqual([route('公司').toJson(), route('学校').toJson(), 'not json']);
    const again = await loadRoutes();
    expect(again.routes.map((r) => r.tagName)).toEqual(['公司', '学校']);
    expect(again.failures.map((f) => f.index)).toEqual([2]);
  });

  it('drops a decodable route that the caller left out', async () => {
    await saveRoutes([route('家'), route('公司')]);
    await saveRoutes([route('公司')]);
    expect(await storedTexts()).toEqual([route('公司').toJson()]);
  });

  it('reports a stored value of another kind as a failed read, and saves nothing over it', async () => {
    prefs.seedRaw(PrefKeys.dailyRouteKey, 'a text, not a list');
    await expect(loadRoutes()).rejects.toBeInstanceOf(PreferenceKindError);
    await expect(saveRoutes([route('家')])).rejects.toBeInstanceOf(PreferenceKindError);
    expect(prefs.raw(PrefKeys.dailyRouteKey)).toBe('a text, not a list');
  });
});

describe('expanded sections', () => {
  it('stores the list and hands it to the home page state', async () => {
    const state = { expandedSections: ['5'] };
    await loadHiddenSections(state);
    expect(state.expandedSections).toEqual([]);

    await saveHiddenSections(['0', '2']);
    expect(await readHiddenSections()).toEqual(['0', '2']);
    await loadHiddenSections(state);
    expect(state.expandedSections).toEqual(['0', '2']);
  });
});
