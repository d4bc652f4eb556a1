import { describe, expect, it } from 'vitest';
import { StatDocument } from '../store/StatDocument';
import { percentChartModel } from './percentChartModel';
import { daysOf } from '../testing/readFixtures';

const history = (values: (number | undefined)[], summaries = 0): StatDocument[] => {
  const days = values.map((v, i) => new StatDocument(
    `regionale/Lombardia/data/2025010${i + 1}`,
    { _ts: new Date(Date.UTC(2025, 0, i + 1, 16)), ...(v === undefined ? {} : { c: v }) },
  ));
  const extra = ['current', 'yesterday'].slice(0, summaries).map((id) => new StatDocument(`nazionale/${id}`, { _ts: new Date(), c: 1 }));
  return [...extra, ...days.reverse()];
};

describe('percentChartModel', () => {
  it.each<[string, StatDocument[], { labels: (string | null)[]; values: number[]; upper: number; lower?: number }]>([
    ['daily growth, oldest day only the baseline', history([1000, 1023.4, 1023.4]), { labels: ['2,3%', '0,0%'], values: [2.34, 0], upper: 2.34 * 1.23 }],
    ['14 daily documents of 16 give 13 bars', history(Array.from({ length: 14 }, () => 5), 2), { labels: Array<string>(13).fill('0,0%'), values: Array<number>(13).fill(0), upper: 1 }],
    ['growth from 0 is infinite: unlabelled bar at 0, next day against the 0 day as usual', history([0, 10, 20]), { labels: [null, '100,0%'], values: [0, 100], upper: 123 }],
    ['0 after 0 cannot be computed either', history([0, 0]), { labels: [null], values: [0], upper: 1 }],
    ['a fall is a bar below the zero line, with its label', history([100, 90, 99]), { labels: ['-10,0%', '10,0%'], values: [-10, 10], upper: 12.3, lower: -10 }],
    ['a missing figure fails its day and the next', history([10, undefined, 15, 18]), { labels: [null, null, '20,0%'], values: [0, 0, 20], upper: 24.6 }],
  ])('%s', (_name, result, expected) => {
    const model = percentChartModel(daysOf(result), 'c');
    expect(model.bars.map((b) => b.label)).toEqual(expected.labels);
    model.bars.forEach((b, i) => expect(b.value).toBeCloseTo(expected.values[i]));
    expect(model.upperBound).toBeCloseTo(expected.upper);
    expect(model.lowerBound).toBeCloseTo(expected.lower ?? 0);
    expect(model.subtitle).toBe('crescita percentuale rispetto al totale');
  });
});
