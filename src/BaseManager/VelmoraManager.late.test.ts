import { beforeAll, describe, expect, it } from 'vitest';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { RingType } from '../core/storage/RingConfig';
import { alarmHarness, alarmRequest, MORNING } from '../test/alarmFixture';
import { answerLate, LATE_MS, passTime } from '../test/lateAnswers';

beforeAll(() => setDebugPrint(silentPrinter));

/*
 * Calls that answer after their limit: the operation has gone on taking them for failed, and the
 * reminders left must still match what the alarm shows once the late answers have landed.
 */

describe('a calendar create that answers after its limit', () => {
  it('is not tried again in the next calendar, and the set fails', async () => {
    const harness = alarmHarness();
    const { calendar } = harness.fake;
    calendar.calendarList = [
      { id: 'phone', title: '本机' },
      { id: 'work', title: '工作' },
    ];
    answerLate(harness.clock, calendar, 'createEvent');
    const set = harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType: RingType.notification }));
    await passTime(harness.clock, LATE_MS);
    expect(await set).toEqual({ ok: false, reason: 'failed' });
    expect(calendar.created.map(({ calendarId }) => calendarId)).toEqual(['phone']);
  });
});
