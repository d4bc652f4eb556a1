import { describe, expect, it } from 'vitest';
import { StatDocument } from '../store/StatDocument';
import type { IndicatorCode } from '../store/documents';
import { diffChartModel } from './diffChartModel';
import { daysOf } from '../testing/readFixtures';

// Oldest first here for reading; reversed into the query's newest-first order below.
const history = (field: string, values: (number | undefined)[], summaries = 0): StatDocument[] => {
  const days = values.map((v, i) => new StatDocument(
    `nazionale/2025010${i + 1}`,
    { _ts: new Date(Date.UTC(2025, 0, i + 1, 16)), ...(v === undefined ? {} : { [field]: v }) },
  ));
  const extra = ['current', 'yesterday'].slice(0, summaries).map((id) => new StatDocument(`nazionale/${id}`, { _ts: new Date(), [field]: 1e9 }));
  return [...extra, ...days.reverse()];
};

describe('diffChartModel', () => {
  it.each<[string, StatDocument[], IndicatorCode, { labels: (string | null)[]; upper: number; lower: number }]>([
    ['14 daily documents of 16 give 13 bars', history('c', Array.from({ length: 14 }, (_, i) => 100 + 2 * i), 2), 'c', { labels: Array<string>(13).fill('2'), upper: 2.46, lower: 0 }],
    ['"i_ti": each day its own value, the oldest still only the baseline', history('i_ti', [3, 0, 5]), 'i_ti', { labels: ['0', '5'], upper: 6.15, lower: 0 }],
    ['falls go below zero, an unchanged day is a labelled 0', history('c_now', [100, 80, 80, 90]), 'c_now', { labels: ['-20', '0', '10'], upper: 12.3, lower: -20 }],
    ['the maximum is rounded before the factor', history('c_now', [0, 2.5]), 'c_now', { labels: ['3'], upper: 3 * 1.23, lower: 0 }],
    ['only falls: the zero line stays in view', history('c_now', [100, 90, 75]), 'c_now', { labels: ['-10', '-15'], upper: 0, lower: -15 }],
    ['a missing figure fails its day and the next', history('c', [10, undefined, 15, 18]), 'c', { labels: [null, null, '3'], upper: 3.69, lower: 0 }],
    ['one daily document: no bars', history('c', [10], 2), 'c', { labels: [], upper: 1, lower: 0 }],
  ])('%s', (_name, result, field, expected) => {
    const model = diffChartModel(daysOf(result), field);
    expect(model.bars.map((b) => b.label)).toEqual(expected.labels);
    expect(model.upperBound).toBeCloseTo(expected.upper);
    expect(model.lowerBound).toBe(expected.lower);
    expect([model.title, model.subtitle]).toEqual(['Grafico Aumento Giornaliero', 'dati espressi in unità']);
  });
});
