import { describe, expect, it } from 'vitest';
import { formatRanges, parseRanges, without } from './fontRanges';

describe('unicode ranges', () => {
  it('reads and writes ranges, and splits a range into disjoint parts', () => {
    const all = parseRanges('U+0020-0025, U+00E0,U+2013-2014');
    expect(formatRanges(all)).toBe('U+0020-0025,U+00E0,U+2013-2014');
    const core = parseRanges('U+0022,U+0024-0025,U+2014');
    expect(formatRanges(without(all, core))).toBe('U+0020-0021,U+0023,U+00E0,U+2013');
    expect(() => parseRanges('U+00E0,latin')).toThrow(/Not a unicode range/);
  });
});
