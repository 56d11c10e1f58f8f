import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../memoryStorage';
import { PreferenceKindError } from './preferences.port';
import { WEB_PREFERENCE_PREFIX, webPreferences } from './preferences.web';

describe('web preferences', () => {
  it('keeps each kind in the text form the phone uses, and reads it back after a reload', async () => {
    const storage = new MemoryStorage();
    const before = webPreferences(storage);
    await before.setText('cFirstEnter', '2');
    await before.setInt('buildNumber', 14000);
    await before.setTextList('dailyRouteKey', ['{"tagName":"家"}', '']);

    expect(storage.getItem(`${WEB_PREFERENCE_PREFIX}cFirstEnter`)).toBe('2');
    expect(storage.getItem(`${WEB_PREFERENCE_PREFIX}buildNumber`)).toBe('14000');
    expect(storage.getItem(`${WEB_PREFERENCE_PREFIX}dailyRouteKey`)).toBe('["{\\"tagName\\":\\"家\\"}",""]');

    const after = webPreferences(storage);
    expect(await after.getText('cFirstEnter')).toBe('2');
    expect(await after.getInt('buildNumber')).toBe(14000);
    expect(await after.getTextList('dailyRouteKey')).toEqual(['{"tagName":"家"}', '']);
  });

  it('reads a missing key of any kind as undefined, also after remove', async () => {
    const preferences = webPreferences(new MemoryStorage());
    await preferences.setText('alarmIsOnKey', '1');
    await preferences.remove('alarmIsOnKey');
    expect([
      await preferences.getText('alarmIsOnKey'),
      await preferences.getInt('alarmIsOnKey'),
      await preferences.getTextList('alarmIsOnKey'),
    ]).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['integer', '-7', -7],
    ['integer', '0', 0],
    ['text list', '[]', []],
  ] as const)('reads the %s %j', async (kind, raw, expected) => {
    const storage = new MemoryStorage();
    storage.setItem(`${WEB_PREFERENCE_PREFIX}key`, raw);
    const preferences = webPreferences(storage);
    await expect(
      kind === 'integer' ? preferences.getInt('key') : preferences.getTextList('key'),
    ).resolves.toEqual(expected);
  });

  it.each([
    ['integer', 'abc'],
    ['integer', '1.5'],
    ['integer', ''],
    ['integer', ' 12'],
    ['integer', '1e3'],
    ['integer', '99999999999999999999'],
    ['integer', '["1"]'],
    ['text list', 'not json'],
    ['text list', '"text"'],
    ['text list', '{"0":"a"}'],
    ['text list', '["a",1]'],
    ['text list', '[null]'],
  ] as const)('a %s read of %j rejects with PreferenceKindError', async (kind, raw) => {
    const storage = new MemoryStorage();
    storage.setItem(`${WEB_PREFERENCE_PREFIX}key`, raw);
    const preferences = webPreferences(storage);
    const read = kind === 'integer' ? preferences.getInt('key') : preferences.getTextList('key');
    await expect(read).rejects.toEqual(new PreferenceKindError('key', kind));
  });

  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'refuses to store %s as an integer',
    async (value) => {
      const storage = new MemoryStorage();
      await expect(webPreferences(storage).setInt('buildNumber', value)).rejects.toThrow(RangeError);
      expect(storage.getItem(`${WEB_PREFERENCE_PREFIX}buildNumber`)).toBeNull();
    },
  );
});
