import { describe, expect, it } from 'vitest';
import { StatDocument, type StatMap } from '../store/StatDocument';
import type { IndicatorCode } from '../store/documents';
import { simpleChartModel } from './simpleChartModel';
import { daysOf } from '../testing/readFixtures';

// Newest first, as the query delivers; day n is 2025-01-n, 17:00 in Rome.
const day = (n: number, data: StatMap) =>
  new StatDocument(`nazionale/202501${String(n).padStart(2, '0')}`, { _ts: new Date(Date.UTC(2025, 0, n, 16)), ...data });
const summary = (id: string, n: number, data: StatMap) =>
  new StatDocument(`nazionale/${id}`, { _ts: new Date(Date.UTC(2025, 0, n, 16)), ...data });
const fourteenDays = Array.from({ length: 14 }, (_, i) => day(14 - i, { c: 1000 + 14 - i }));

describe('simpleChartModel', () => {
  it.each<[string, StatDocument[], IndicatorCode, { labels: (string | null)[]; upper: number; firstKey?: number }]>([
    [
      'national: "current" and "yesterday" count in M but are not drawn; oldest left',
      [summary('current', 15, { c: 5000 }), summary('yesterday', 14, { c: 1014 }), ...fourteenDays],
      'c',
      { labels: Array.from({ length: 14 }, () => '1,0k'), upper: 5500, firstKey: Date.UTC(2025, 0, 1, 16) },
    ],
    [
      'labels at the thousand',
      [day(6, { c: -2500 }), day(5, { c: 2_000_000 }), day(4, { c: 12345 }), day(3, { c: 1000 }), day(2, { c: 999.6 }), day(1, { c: 999 })],
      'c',
      { labels: ['999', '1000', '1,0k', '12,3k', '2000,0k', '-2,5k'], upper: 2_200_000 },
    ],
    [
      '"i_ti": running sums over daily documents, M summed over all with -1 for a missing value',
      [summary('current', 4, { i_ti: 7 }), summary('yesterday', 3, {}), day(3, { i_ti: 5 }), day(2, { i_ti: 0 }), day(1, { i_ti: 3 })],
      'i_ti',
      { labels: ['3', '3', '8'], upper: 1.1 * 14 },
    ],
    [
      'a day without the field: unlabelled bar at 0',
      [day(2, { c: 10 }), day(1, {})],
      'c',
      { labels: [null, '10'], upper: 11 },
    ],
    ['an empty result: no bars', [], 'c', { labels: [], upper: 1 }],
  ])('%s', (_name, result, field, expected) => {
    const model = simpleChartModel(daysOf(result), field);
    expect(model.bars.map((b) => b.label)).toEqual(expected.labels);
    expect(model.upperBound).toBeCloseTo(expected.upper);
    expect(model.lowerBound).toBe(Math.min(0, ...model.bars.map((b) => b.value)));
    if (expected.firstKey !== undefined) expect(model.bars[0].key).toBe(expected.firstKey);
    expect(model.title).toBe('Grafico Cumulativo');
  });
});
