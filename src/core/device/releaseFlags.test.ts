import { describe, expect, it } from 'vitest';
import { releaseFlags } from './releaseFlags';

describe('releaseFlags', () => {
  it.each([
    ['10', true, true],
    ['11', false, true],
    ['12', false, true],
    ['13', false, false],
    ['8.1.0', true, true],
    ['12.1', false, true],
    ['100', false, false],
    ['', false, false],
    ['abc', false, false],
    ['999', false, false],
  ])('release "%s": at most 10 %s, at most 12 %s', (release, atMost10, atMost12) => {
    expect(releaseFlags(release)).toEqual({ osAtMost10: atMost10, osAtMost12: atMost12 });
  });
});
