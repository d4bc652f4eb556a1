import { describe, expect, it } from 'vitest';
import { drawnTicks, increaseBarsPath, trendDrawing, type DrawnPoint } from './trendDrawing';
import type { TrendPoint } from './trendModel';

/** Days from 0, with the given increases; the value is their running sum from 1000. */
function points(increases: number[]): TrendPoint[] {
  let value = 1000;
  return increases.map((increase, x) => {
    value += increase;
    return { x, dayId: `2020${String(x).padStart(4, '0')}`, value, level: value, increase, average: increase, incidence: increase / 10 };
  });
}

describe('trendDrawing', () => {
  const year = Array.from({ length: 1780 }, (_, i) => (i === 900 ? 9000 : i === 1200 ? -5000 : 10));

  it.each<[string, number[], number, number[]]>([
    ['fewer days than pixels: every day', [1, 2, 3, 4], 300, [0, 1, 2, 3]],
    ['a bucket keeps its largest increase, the ends stay exact', [1, 5, 2, 9, 3, 1, 4], 4, [0, 3, 4, 6]],
  ])('%s', (_name, increases, pixels, chosen) => {
    expect(trendDrawing({ points: points(increases) }, [], false, pixels).points.map((p) => p.index)).toEqual(chosen);
  });

  it('"Tutto" on a phone: about one point a pixel, with the peak, the correction and both ends', () => {
    const { points: drawn } = trendDrawing({ points: points(year) }, [], false, 330);
    expect(drawn.length).toBeLessThanOrEqual(332);
    expect(drawn.map((p) => p.index)).toEqual(expect.arrayContaining([0, 900, 1200, 1779]));
  });

  it('per 100.000: values and increases divided, the line is the incidence; compared areas on the same days', () => {
    const main = { points: points([10, 20, 30]), population: 200_000 };
    const other = { points: points([1, 2, 3]).slice(1), population: 100_000 };
    const drawing = trendDrawing(main, [other], true, 300);
    expect(drawing.points.map((p) => [p.value, p.increase, p.line])).toEqual([[505, 5, 1], [515, 10, 2], [530, 15, 3]]);
    expect(drawing.points.map((p) => p.others[0].value)).toEqual([null, 1003, 1006]);
    expect(drawing.increaseAxis.values[0]).toBe(0);
  });
});

describe('increaseBarsPath', () => {
  const drawn = (increases: (number | null)[]): DrawnPoint[] =>
    increases.map((increase, x) => ({ x, index: x, value: null, increase, line: null, others: [] }));
  const y = (v: number) => 100 - v;

  it.each<[string, (number | null)[], number, string]>([
    ['a bar up and one down from 0; no bar for an unknown or a zero day', [10, null, -5, 0], 10, 'M1.5,100h7V90h-7ZM21.5,100h7V105h-7Z'],
    ['narrower than a pixel: the bar keeps its share of the band', [4, 2], 1, 'M0.15,100h0.7V96h-0.7ZM1.15,100h0.7V98h-0.7Z'],
    ['nothing to draw', [], 10, ''],
  ])('%s', (_name, increases, bandWidth, path) => {
    expect(increaseBarsPath(drawn(increases), { bandStart: (x) => x * bandWidth, bandWidth, y })).toBe(path);
  });

  it('a day off the axis draws nothing', () => {
    expect(increaseBarsPath(drawn([3, 3]), { bandStart: (x) => (x === 0 ? undefined : 10), bandWidth: 10, y })).toBe('M11.5,100h7V97h-7Z');
  });
});

describe('drawnTicks', () => {
  const at = (xs: number[]): DrawnPoint[] => xs.map((x, index) => ({ x, index, value: 1, increase: 1, line: 1, others: [] }));
  it.each<[string, number[], number[], number[]]>([
    ['a label on a drawn day stays', [0, 31, 59], [31], [31]],
    ['a label between drawn days goes to the nearest', [0, 6, 12, 18, 24, 30, 36], [31, 59], [30, 36]],
    ['each label to the nearer of two drawn days', [0, 100], [40, 60], [0, 100]],
    ['two labels nearest the same drawn day: the first', [0, 100], [10, 20], [0]],
    ['nothing drawn', [], [31], []],
  ])('%s', (_name, drawn, ticks, expected) => {
    expect(drawnTicks(ticks.map((x) => ({ x, label: String(x) })), at(drawn)).map((t) => t.x)).toEqual(expected);
  });
});
