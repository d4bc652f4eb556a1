import { describe, expect, it } from 'vitest';
import type { IndicatorCode } from '../store/documents';
import type { StatMap } from '../store/StatDocument';
import { readHistory, trendModel, type History, type TrendRange } from './trendModel';
import { decodeHistory } from '../store/laterDecoders';
import { StatDocument } from '../store/StatDocument';

/** Consecutive days from a YYYY-MM-DD start, one value each. */
function days(start: string, values: (number | null)[]): History {
  const t0 = Date.parse(`${start}T00:00:00Z`);
  return {
    days: values.map((_, i) => new Date(t0 + i * 86_400_000).toISOString().slice(0, 10).replaceAll('-', '')),
    values,
  };
}

/** A long rising history: day i holds i * 10 (a steady increase of 10). */
const steady = (start: string, n: number) => days(start, Array.from({ length: n }, (_, i) => i * 10));

interface Expected {
  first: string;
  count: number;
  values?: (number | null)[];
  levels?: (number | null)[];
  increases?: (number | null)[];
  averages?: (number | null)[];
  /** Where the range does not start the history, its first increase looks back before it. */
  firstIncrease?: number | null;
  sentence: string;
  ticks?: string[];
}

describe('trendModel', () => {
  it.each<[string, History, IndicatorCode, TrendRange, Expected]>([
    [
      'a range shorter than 7 days: increases, but no average',
      days('2025-01-01', [10, 12, 15]),
      'c',
      'Tutto',
      { first: '20250101', count: 3, increases: [null, 2, 3], averages: [null, null, null], sentence: '01/01/2025 – 03/01/2025: da 10 a 15', ticks: ['gen 2025'] },
    ],
    [
      'gaps inside the average\'s window: an empty day breaks two increases, the average keeps the known ones',
      days('2025-01-01', [0, 1, 3, 6, null, 15, 21, 28, 36]),
      'c',
      'Tutto',
      {
        first: '20250101',
        count: 9,
        values: [0, 1, 3, 6, null, 15, 21, 28, 36],
        increases: [null, 1, 2, 3, null, null, 6, 7, 8],
        // Day 7: 1, 2, 3, 6 known (4 of 7); day 8: 1, 2, 3, 6, 7; day 9: 2, 3, 6, 7, 8.
        averages: [null, null, null, null, null, null, 3, 3.8, 5.2],
        sentence: '01/01/2025 – 09/01/2025: da 0 a 36',
      },
    ],
    [
      '"Tutto" on a single day',
      days('2020-02-24', [229]),
      'c',
      'Tutto',
      { first: '20200224', count: 1, values: [229], increases: [null], averages: [null], sentence: '24/02/2020 – 24/02/2020: da 229 a 229', ticks: ['feb 2020'] },
    ],
    [
      'a fall: negative increases and average',
      days('2025-01-01', [1000, 900, 850, 800, 700, 690, 680, 600]),
      'c_now',
      'Tutto',
      {
        first: '20250101',
        count: 8,
        increases: [null, -100, -50, -50, -100, -10, -10, -80],
        averages: [null, null, null, null, -75, -62, -320 / 6, -400 / 7],
        sentence: '01/01/2025 – 08/01/2025: da 1.000 a 600',
      },
    ],
    [
      'a daily figure: empty days before its first value are dropped, each day keeps its own figure, the level sums the range',
      days('2020-12-01', [null, null, 217, 190, null, 201]),
      'i_ti',
      'Tutto',
      { first: '20201203', count: 4, values: [217, 190, null, 201], levels: [217, 407, null, 608], increases: [217, 190, null, 201], sentence: '03/12/2020 – 06/12/2020: da 217 a 201' },
    ],
    [
      'a day the DPC skipped has no increase',
      { days: ['20250101', '20250102', '20250104'], values: [1, 2, 5] },
      'c',
      'Tutto',
      { first: '20250101', count: 3, increases: [null, 1, null], sentence: '01/01/2025 – 04/01/2025: da 1 a 5' },
    ],
    [
      '"3 mesi" starts the day after three months before the latest, its first increase looks back',
      steady('2024-01-01', 374), // to 2025-01-08
      'c',
      '3 mesi',
      { first: '20241009', count: 92, firstIncrease: 10, sentence: '09/10/2024 – 08/01/2025: da 2.820 a 3.730', ticks: ['nov 2024', 'dic 2024', 'gen 2025'] },
    ],
    [
      '"1 anno" over a longer history, labels every three months',
      steady('2020-02-24', 1781), // to 2025-01-08
      'c',
      '1 anno',
      { first: '20240109', count: 366, firstIncrease: 10, sentence: '09/01/2024 – 08/01/2025: da 14.150 a 17.800', ticks: ['apr 2024', 'lug 2024', 'ott 2024', 'gen 2025'] },
    ],
    [
      '"Tutto" of the whole epidemic, labelled each January but the last, too near the end',
      steady('2020-02-24', 1781),
      'c',
      'Tutto',
      { first: '20200224', count: 1781, firstIncrease: null, sentence: '24/02/2020 – 08/01/2025: da 0 a 17.800', ticks: ['gen 2021', 'gen 2022', 'gen 2023', 'gen 2024'] },
    ],
    [
      'three months back from the 31st of May end on the last day of February',
      steady('2024-01-01', 152), // to 2024-05-31
      'c',
      '3 mesi',
      { first: '20240301', count: 92, firstIncrease: 10, sentence: '01/03/2024 – 31/05/2024: da 600 a 1.510' },
    ],
  ])('%s', (_name, history, field, range, expected) => {
    const model = trendModel(history, field, range, 5)!;
    const { points } = model;
    expect(points[0].dayId).toBe(expected.first);
    expect(points).toHaveLength(expected.count);
    if (expected.values) expect(points.map((p) => p.value)).toEqual(expected.values);
    expect(points.map((p) => p.level)).toEqual(expected.levels ?? points.map((p) => p.value));
    if (expected.increases) expect(points.map((p) => p.increase)).toEqual(expected.increases);
    if (expected.averages) {
      points.forEach((p, i) => (expected.averages![i] === null ? expect(p.average).toBeNull() : expect(p.average).toBeCloseTo(expected.averages![i])));
    }
    if (expected.firstIncrease !== undefined) expect(points[0].increase).toBe(expected.firstIncrease);
    expect(model.sentence).toBe(expected.sentence);
    if (expected.ticks) expect(model.ticks.map((t) => t.label)).toEqual(expected.ticks);
  });

  it('gives no model for a history without a value', () => {
    expect(trendModel(days('2020-02-24', [null, null]), 'i_ti', 'Tutto', 5)).toBeNull();
  });
});

describe('readHistory', () => {
  const good: StatMap = { days: ['20250101', '20250102'], c: [1, null] };
  it.each<[string, StatMap | null | undefined, boolean]>([
    ['a good document', good, true],
    ['no document', null, false],
    ['no array for the field', { days: good.days }, false],
    ['an array shorter than the days', { ...good, c: [1] }, false],
    ['a text among the values', { ...good, c: [1, '2'] }, false],
    ['a day id that is no date', { ...good, days: ['20250101', '20250230'] }, false],
    ['days out of order', { ...good, days: ['20250102', '20250101'] }, false],
    ['days not an array', { ...good, days: '20250101' }, false],
  ])('%s', (_name, content, readable) => {
    expect(readHistory(content && decodeHistory(new StatDocument('storico/nazionale', content)), 'c') !== null).toBe(readable);
  });
});
