import { describe, expect, it } from 'vitest';
import { dateTimeText } from '../../core/time/clockTexts';
import { FakeClock } from '../../test/fakeClock';
import { RefreshSchedule } from './RefreshSchedule';

/** Starts a schedule at 08:mm:ss local time and lists the clock times of the refreshes until 08:17:00. */
function refreshTimes(start: string) {
  const [minutes = 0, seconds = 0] = start.split(':').map(Number);
  const clock = new FakeClock(new Date(2026, 11, 21, 8, minutes, seconds));
  const times: string[] = [];
  const schedule = new RefreshSchedule(clock, () => times.push(dateTimeText(clock.now()).slice(11)));
  schedule.start();
  return {
    clock,
    times,
    schedule,
    until: (end: Date) => clock.advance(end.getTime() - clock.now().getTime()),
  };
}

const END = new Date(2026, 11, 21, 8, 17, 0);

describe('refresh schedule', () => {
  it.each([
    ['15:10', ['08:16:01', '08:16:01', '08:16:10', '08:16:30', '08:16:50']],
    ['15:45', ['08:16:05', '08:16:25', '08:16:45']],
    ['15:30', ['08:16:01', '08:16:10', '08:16:30', '08:16:50']],
    ['15:00', ['08:16:01', '08:16:01', '08:16:01', '08:16:20', '08:16:40', '08:17:00']],
  ])('opened at 08:%s holds its requests until 1 s after the minute turns', (start, expected) => {
    const { times, until } = refreshTimes(start);
    until(END);
    expect(times).toEqual(expected);
  });

  it('runs nothing once stopped, held requests included', () => {
    const { clock, times, schedule, until } = refreshTimes('15:10');
    clock.advance(45_000);
    schedule.stop();
    until(END);
    expect(times).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('starts over without the earlier timers', () => {
    const { clock, times, schedule, until } = refreshTimes('15:10');
    clock.advance(25_000);
    schedule.start();
    until(END);
    // Restarted at 08:15:35: the one request held before is dropped.
    expect(times).toEqual(['08:16:01', '08:16:15', '08:16:35', '08:16:55']);
  });
});
