import { afterEach, expect, it } from 'vitest';
import { setDebugPrint } from './core/debug/debugPrint';
import { notificationTapBackground } from './notificationTapBackground';

afterEach(() => setDebugPrint((line) => console.debug(line)));

it.each([
  [undefined, []],
  ['', []],
  ['下一站', ['notification action tapped with input: 下一站']],
])('logs the tap, and the input line only for input %j', (input, inputLines) => {
  const lines: string[] = [];
  setDebugPrint((line) => lines.push(line));

  notificationTapBackground({ id: 30000, actionId: 'open', payload: '{"snooze":"30"}', input });

  expect(lines).toEqual([
    'notification(30000) action tapped: open with payload: {"snooze":"30"}',
    ...inputLines,
  ]);
});
