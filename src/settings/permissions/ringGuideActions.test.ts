import { describe, expect, it, vi } from 'vitest';
import { FakeSettingsLauncher } from '../../test/fakeServices';
import { ringGuideButtonLabel, runRingGuideAction } from './ringGuideActions';

function callbacks() {
  return { onOpen: vi.fn(), onClose: vi.fn(), launcher: new FakeSettingsLauncher() };
}

describe('ring guide button', () => {
  it.each([
    ['vivoShowRingSettingGuideKey', 0, true, true, false],
    ['xiaomiShowRingSettingGuideKey', 1, true, true, false],
    ['huaweiShowRingSettingGuideKey', 0, true, false, false],
    ['oppoShowRingSettingGuideKey', 0, false, false, true],
    ['oppoShowRingSettingGuideKey', 1, true, false, false],
  ])(
    '%s on picture %i: opens the channel %s, closes %s, notification settings %s',
    async (prefKey, page, opens, closes, notificationSettings) => {
      const given = callbacks();

      await runRingGuideAction(prefKey, page, given);

      expect(given.onOpen).toHaveBeenCalledTimes(opens ? 1 : 0);
      expect(given.onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      expect(given.launcher.opened).toEqual(notificationSettings ? [{ page: 'appNotifications' }] : []);
    },
  );

  it.each([
    ['oppoShowRingSettingGuideKey', 0, '设置步骤1'],
    ['oppoShowRingSettingGuideKey', 1, '设置步骤2'],
    ['vivoShowRingSettingGuideKey', 1, '去设置'],
    ['huaweiShowRingSettingGuideKey', 2, '去设置'],
  ])('%s on picture %i reads %s', (prefKey, page, label) => {
    expect(ringGuideButtonLabel(prefKey, page)).toBe(label);
  });
});
