import { describe, expect, it } from 'vitest';
import { per100k } from '../utils';
import { weeklyIncidence } from './incidenceModel';
import { trendModel } from './trendModel';

const run = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('weeklyIncidence', () => {
  it.each<[string, number[], (number | null)[], number, number | null]>([
    // Molise: 7 days adding up to 61 cases.
    ['a known week', run(7), [5, 8, 12, 9, 7, 11, 9], 305617, (61 / 305617) * 100_000],
    ['a gap inside the week: no figure', run(7), [5, 8, null, 9, 7, 11, 9], 305617, null],
    ['a missing day inside the week: no figure', [0, 1, 2, 4, 5, 6, 7], [5, 8, 12, 9, 7, 11, 9], 305617, null],
    ['fewer than 7 days: no figure', run(6), [5, 8, 12, 9, 7, 11], 305617, null],
    ['a negative correction counts as published', run(7), [500, 400, -1200, 300, 200, 100, 100], 1_000_000, 40],
    ['only the last 7 of a longer run', run(9), [1000, 1000, 1, 1, 1, 1, 1, 1, 1], 100_000, 7],
  ])('%s', (_name, xs, increases, population, expected) => {
    const out = weeklyIncidence(xs, increases, population);
    expect(out).toHaveLength(xs.length);
    if (expected === null) expect(out.at(-1)).toBeNull();
    else expect(out.at(-1)).toBeCloseTo(expected, 9);
  });

  it('the trend card reads it from the daily increases of the totals', () => {
    const days = run(8, 1).map((d) => `202501${String(d).padStart(2, '0')}`);
    const totals = [100, 110, 130, 130, 170, 200, 250, 300];
    const model = trendModel({ days, values: totals }, 'c', 'Tutto', 4, 50_000)!;
    expect(model.points.map((p) => p.incidence)).toEqual([null, null, null, null, null, null, null, per100k(200, 50_000)]);
  });
});
