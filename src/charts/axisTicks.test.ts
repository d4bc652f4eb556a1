import { describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '../i18n/language';
import { axisTicks } from './axisTicks';

describe('axisTicks', () => {
  it.each<[string, number, number, boolean, string[]]>([
    ['0 to 12', 0, 12, true, ['0', '5', '10', '15']],
    ['new cases up to 2.713', 3, 2713, true, ['0', '1.000', '2.000', '3.000']],
    ['new cases up to 48.000', 120, 48000, true, ['0', '20k', '40k', '60k']],
    ['a week of 7-day averages, 1.860 to 2.210, still from 0', 1860, 2210, true, ['0', '1.000', '2.000', '3.000']],
    ['a negative correction below 0', -350, 1200, true, ['-500', '0', '500', '1.000', '1.500']],
    ['totals from 0 to 27 mln', 0, 26_964_654, true, ['0', '10 mln', '20 mln', '30 mln']],
    ['totals of 60 days, 26,92 to 26,96 mln, start where they do', 26_920_000, 26_964_654, false, ['26,92 mln', '26,94 mln', '26,96 mln', '26,98 mln']],
    ['totals from 229 to 27 mln', 229, 26_964_654, false, ['0', '10 mln', '20 mln', '30 mln']],
    ['per 100.000 below 1', 0, 0.72, true, ['0', '0,2', '0,4', '0,6', '0,8']],
    ['a step of 25.000 inside millions', 1_100_000, 1_190_000, false, ['1,1 mln', '1,125 mln', '1,15 mln', '1,175 mln', '1,2 mln']],
    ['a step of 2.500 inside millions is written in thousands', 1_100_000, 1_109_000, false, ['1.100k', '1.102,5k', '1.105k', '1.107,5k', '1.110k']],
    ['one value', 5000, 5000, false, ['0', '2.000', '4.000', '6.000']],
    ['all zero', 0, 0, true, ['0', '0,25', '0,5', '0,75', '1']],
  ])('%s', (_name, min, max, zeroBased, labels) => {
    const ticks = axisTicks(min, max, zeroBased);
    expect(ticks.labels).toEqual(labels);
    expect(ticks.values.length).toBeGreaterThanOrEqual(3);
    expect(ticks.values.length).toBeLessThanOrEqual(5);
    expect(ticks.values[0]).toBeLessThanOrEqual(zeroBased ? Math.min(0, min) : min);
    expect(ticks.values.at(-1)).toBeGreaterThanOrEqual(max);
    if (zeroBased) expect(ticks.values).toContain(0);
  });
});

describe('axis labels in English', () => {
  it.each<[string, number, number, string[]]>([
    ['millions', 26_920_000, 26_964_654, ['26.92M', '26.94M', '26.96M', '26.98M']],
    ['thousands inside millions', 1_100_000, 1_109_000, ['1,100k', '1,102.5k', '1,105k', '1,107.5k', '1,110k']],
  ])('%s', (_name, min, max, labels) => {
    setCurrentLanguage('en');
    try {
      expect(axisTicks(min, max, false).labels).toEqual(labels);
    } finally {
      setCurrentLanguage('it');
    }
  });
});
