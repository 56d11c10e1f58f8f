import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silentPrinter } from '../core/debug/debugPrint';
import { RingType } from '../core/storage/RingConfig';
import type { TrdbRow } from '../core/timetable/TRDB';
import {
  alarmHarness,
  alarmRequest,
  flushBus,
  MORNING,
  reminders,
  storedAlarm,
  type AlarmHarness,
} from '../test/alarmFixture';
import { PLATFORM_CALL_LIMIT_MS } from './timeLimited';

beforeAll(() => setDebugPrint(silentPrinter));

const SECOND = 1000;
const RING_TYPES = [
  ['ring', RingType.ring],
  ['notification', RingType.notification],
] as const;

/** The next `count` reads of preferences answer `PLATFORM_CALL_LIMIT_MS + lateMs` after they were asked. */
function slowReads(harness: AlarmHarness, count: number, lateMs = SECOND) {
  const { preferences } = harness.fake;
  const getText = preferences.getText.bind(preferences);
  const spy = vi.spyOn(preferences, 'getText');
  for (let read = 0; read < count; read += 1) {
    spy.mockImplementationOnce(
      (key) =>
        new Promise((resolve) =>
          harness.clock.setTimeout(() => resolve(getText(key)), PLATFORM_CALL_LIMIT_MS + lateMs),
        ),
    );
  }
}

/** Lets the clock run in steps of `stepMs` until `work` settles. */
async function runOut<T>(harness: AlarmHarness, work: Promise<T>, stepMs = SECOND): Promise<T> {
  let done = false;
  void work.finally(() => (done = true));
  for (let turn = 0; turn < 200 && !done; turn += 1) {
    await flushBus();
    harness.clock.advance(stepMs);
  }
  return work;
}

describe('a restore that reads the alarm stored as off', () => {
  it.each(RING_TYPES)(
    'withdraws the %s reminder of a close whose process ended before it withdrew it',
    async (_mode, ringType) => {
      const { harness } = await storedAlarm(60 * SECOND, { ringType });
      // What the close had stored before the process ended.
      harness.fake.preferences.seedRaw('alarmIsOnKey', '0');
      expect(reminders(harness)).toBe(1);
      expect(await harness.manager.restoreAlarmAtStart()).toBe('off');
      expect(reminders(harness)).toBe(0);
      expect(harness.manager.isAlarmOn).toBe(false);
    },
  );

  it.each(RING_TYPES)(
    'closes the %s alarm this process kept on when its "0" was stored after the close gave up',
    async (_mode, ringType) => {
      const harness = alarmHarness();
      await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType }));
      const { preferences } = harness.fake;
      const setText = preferences.setText.bind(preferences);
      vi.spyOn(preferences, 'setText').mockImplementationOnce(
        (key, value) =>
          new Promise((resolve) =>
            harness.clock.setTimeout(() => resolve(setText(key, value)), PLATFORM_CALL_LIMIT_MS + SECOND),
          ),
      );
      expect(await runOut(harness, harness.manager.closeAlarm())).toBe(false);
      harness.clock.advance(2 * SECOND);
      await flushBus();
      expect([preferences.raw('alarmIsOnKey'), harness.manager.isAlarmOn]).toEqual(['0', true]);
      harness.posts.length = 0;

      expect(await harness.manager.restoreAlarmAtStart()).toBe('off');
      await flushBus();
      expect(harness.manager.isAlarmOn).toBe(false);
      expect(reminders(harness)).toBe(0);
      expect(harness.posts).toEqual(['closed']);
    },
  );
});

describe('a restore whose reads are slow or fail', () => {
  it.each([
    ['a read that answers after its limit', (harness: AlarmHarness) => slowReads(harness, 1)],
    [
      'two reads that fail',
      (harness: AlarmHarness) =>
        void vi
          .spyOn(harness.fake.preferences, 'getText')
          .mockRejectedValueOnce(new Error())
          .mockRejectedValueOnce(new Error()),
    ],
  ])('reads again after %s and re-arms the alarm', async (_case, slow) => {
    const { harness } = await storedAlarm(60 * SECOND);
    slow(harness);
    expect(await runOut(harness, harness.manager.restoreAlarmAtStart())).toBe('reArmed');
    expect(harness.manager.isAlarmOn).toBe(true);
    expect(reminders(harness)).toBe(1);
  });

  it('at a reload keeps the alarm on, reminder and all, when no read answers in time', async () => {
    const harness = alarmHarness();
    await harness.manager.setAlarm(alarmRequest({ setAt: MORNING, ringType: RingType.notification }));
    await flushBus();
    harness.posts.length = 0;
    slowReads(harness, 3, 30 * SECOND);
    expect(await runOut(harness, harness.manager.restoreAlarmAtStart())).toBe('unread');
    await flushBus();
    expect(harness.manager.isAlarmOn).toBe(true);
    expect(reminders(harness)).toBe(1);
    expect(harness.posts).toEqual([]);
  });

  it('at a start lets no operation in until a restore has read the stored alarm', async () => {
    const { harness } = await storedAlarm(60 * SECOND, { ringType: RingType.notification });
    slowReads(harness, 3, 30 * SECOND);
    expect(await runOut(harness, harness.manager.restoreAlarmAtStart())).toBe('unread');
    // A set now would take the stored alarm for absent and orphan its event.
    const set = harness.manager.setAlarm(alarmRequest({ setAt: harness.clock.now() }));
    expect(await harness.manager.restoreAlarmAtStart()).toBe('reArmed');
    expect(await set).toEqual({ ok: false, reason: 'alarmOn' });
    expect(reminders(harness)).toBe(1);
  });

  it('at a start has an operation asked after a restore left the alarm unread read it again first', async () => {
    const { harness } = await storedAlarm(60 * SECOND, { ringType: RingType.notification });
    slowReads(harness, 3, 30 * SECOND);
    expect(await runOut(harness, harness.manager.restoreAlarmAtStart())).toBe('unread');
    // The store answers again; no restore of the home page's comes, yet the set does not wait for ever.
    const set = harness.manager.setAlarm(alarmRequest({ setAt: harness.clock.now() }));
    const stillWaiting = new Promise((resolve) =>
      harness.clock.setTimeout(() => resolve('waiting'), 120 * SECOND),
    );
    expect(await runOut(harness, Promise.race([set, stillWaiting]))).toEqual({
      ok: false,
      reason: 'alarmOn',
    });
    expect(harness.manager.isAlarmOn).toBe(true);
    expect(reminders(harness)).toBe(1);
  });

  it('waits for a timetable that opens slower than a platform call may take, so the trip keeps its run', async () => {
    const { harness, request } = await storedAlarm(60 * SECOND);
    const id = request.trip.currentTrainId;
    harness.trains.add(id, '36000/36120,');
    const find = harness.trains.findTrainById.bind(harness.trains);
    vi.spyOn(harness.trains, 'findTrainById').mockImplementationOnce(
      (runId) =>
        new Promise<TrdbRow | undefined>((resolve) =>
          harness.clock.setTimeout(() => resolve(find(runId)), 30 * SECOND),
        ),
    );
    expect(await runOut(harness, harness.manager.restoreAlarmAtStart())).toBe('reArmed');
    expect(harness.manager.alarmTrain.currentTrain?.id).toBe(id);
  });
});
