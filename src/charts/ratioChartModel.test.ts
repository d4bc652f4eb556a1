import { describe, expect, it } from 'vitest';
import { StatDocument } from '../store/StatDocument';
import { ratioChartModel } from './ratioChartModel';
import { daysOf } from '../testing/readFixtures';

// [d, c] per day, oldest first.
const history = (rows: [number, number][]): StatDocument[] =>
  rows
    .map(([d, c], i) => new StatDocument(`nazionale/2025010${i + 1}`, { _ts: new Date(Date.UTC(2025, 0, i + 1, 16)), d, c }))
    .reverse();

describe('ratioChartModel', () => {
  it.each<[string, [number, number][], { labels: (string | null)[]; upper: number }]>([
    ['50 deaths over 2000 cases is 2,5%', [[100, 10000], [150, 12000]], { labels: ['2,5%'], upper: 2.5 * 1.23 }],
    ['an unchanged denominator: unlabelled bar at 0, the next day against it', [[100, 10000], [101, 10000], [103, 10100]], { labels: [null, '2,0%'], upper: 2 * 1.23 }],
    ['no day computed: the chart keeps a height', [[1, 5], [1, 5]], { labels: [null], upper: 1 }],
  ])('%s', (_name, rows, expected) => {
    const model = ratioChartModel(daysOf(history(rows)), 'd', 'c', 'Rapporto Deceduti / Casi Positivi');
    expect(model.bars.map((b) => b.label)).toEqual(expected.labels);
    expect(model.upperBound).toBeCloseTo(expected.upper);
    expect(model.lowerBound).toBe(0);
    expect([model.title, model.subtitle]).toEqual(['Rapporto Deceduti / Casi Positivi', 'valore espresso in percentuale']);
  });
});
