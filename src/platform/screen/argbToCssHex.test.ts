import { expect, it } from 'vitest';
import { argbToCssHex } from './argbToCssHex';

it.each([
  [0xffbfeed1, '#BFEED1'],
  [0xff000000, '#000000'],
  [0x80ff0000, '#FF000080'],
  [0x00ffffff, '#FFFFFF00'],
  [0x0000000a, '#00000A00'],
  // The same colour as a signed 32-bit integer, as bit operations give it.
  [0xffbfeed1 | 0, '#BFEED1'],
])('ARGB %i is written %s', (argb, css) => expect(argbToCssHex(argb)).toBe(css));
