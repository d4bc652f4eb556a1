// What the "Andamento" chart draws: the range's points cut to about one a pixel, in
// absolute figures or per 100.000, the lines of compared areas, and both axes.
import { per100k } from '../utils';
import { axisTicks, type AxisTicks } from './axisTicks';
import type { MonthTick, TrendPoint } from './trendModel';

export interface DrawnPoint {
  x: number;
  /** The day of the range whose exact figures the readout shows. */
  index: number;
  /** The upper chart's level (a daily figure's total from the range's first day). */
  value: number | null;
  increase: number | null;
  /** The 7-day average, or per 100.000 the 7-day incidence. */
  line: number | null;
  /** The compared areas' value and line on the same day, in their order. */
  others: { value: number | null; line: number | null }[];
}

export interface TrendDrawing {
  points: DrawnPoint[];
  valueAxis: AxisTicks;
  increaseAxis: AxisTicks;
}

export interface DrawnArea {
  points: readonly TrendPoint[];
  /** Needed per 100.000. */
  population?: number;
}

const scaled = (v: number | null, population: number | undefined): number | null =>
  v === null ? null : population === undefined ? v : per100k(v, population);

function figures(p: TrendPoint | undefined, area: DrawnArea, perCapita: boolean) {
  if (!p) return { value: null, increase: null, line: null };
  const pop = perCapita ? area.population : undefined;
  return { value: scaled(p.level, pop), increase: scaled(p.increase, pop), line: perCapita ? p.incidence : p.average };
}

/**
 * 1. Buckets of consecutive days, as many as the chart has pixels; the first and the
 *    latest day each stay a bucket of their own, so both ends read exactly.
 * 2. Each bucket is drawn as its day of the largest increase (in size), so peaks and
 *    corrections survive; the values and lines are that day's own.
 * 3. Compared areas are read on the same days.
 * 4. Axes over every day of the range, not only the drawn ones: the value's from where
 *    it starts, the increases' from 0.
 */
export function trendDrawing(main: DrawnArea, others: readonly DrawnArea[], perCapita: boolean, pixels: number): TrendDrawing {
  const { points } = main;
  const n = points.length;
  const size = Math.max(1, Math.ceil((n - 2) / Math.max(1, Math.floor(pixels) - 2)));
  const chosen: number[] = [];
  if (n > 0) chosen.push(0);
  for (let start = 1; start < n - 1; start += size) {
    let best = start;
    for (let i = start + 1; i < Math.min(start + size, n - 1); i++) {
      if (Math.abs(points[i].increase ?? 0) > Math.abs(points[best].increase ?? 0)) best = i;
    }
    chosen.push(best);
  }
  if (n > 1) chosen.push(n - 1);

  const byDay = others.map((o) => new Map(o.points.map((p) => [p.x, p])));
  const drawn = chosen.map((index): DrawnPoint => {
    const p = points[index];
    return {
      x: p.x,
      index,
      ...figures(p, main, perCapita),
      others: others.map((o, k) => {
        const f = figures(byDay[k].get(p.x), o, perCapita);
        return { value: f.value, line: f.line };
      }),
    };
  });

  const all = [main, ...others].map((a) => a.points.map((p) => figures(p, a, perCapita)));
  const known = (pick: (f: ReturnType<typeof figures>) => (number | null)[]) =>
    all.flat().flatMap(pick).filter((v): v is number => v !== null);
  const values = known((f) => [f.value]);
  // Compared areas are drawn as lines only: bars are the card's own area's.
  const increases = [...known((f) => [f.line]), ...all[0].map((f) => f.increase).filter((v): v is number => v !== null)];
  return {
    points: drawn,
    valueAxis: axisTicks(minOf(values), maxOf(values), false),
    increaseAxis: axisTicks(minOf(increases), maxOf(increases), true),
  };
}

// Loops, not spreads: a history of 1.800 days would strain the argument list.
function minOf(xs: readonly number[]): number {
  let m = Infinity;
  for (const x of xs) if (x < m) m = x;
  return m === Infinity ? 0 : m;
}
function maxOf(xs: readonly number[]): number {
  let m = -Infinity;
  for (const x of xs) if (x > m) m = x;
  return m === -Infinity ? 0 : m;
}

/**
 * The month labels moved onto the nearest drawn day: the axis places a label only on a
 * day it draws, and a long range draws about one day a pixel. Two labels on one day
 * keep the first.
 */
export function drawnTicks(ticks: readonly MonthTick[], points: readonly DrawnPoint[]): MonthTick[] {
  const out: MonthTick[] = [];
  let i = 0;
  for (const t of ticks) {
    while (i + 1 < points.length && Math.abs(points[i + 1].x - t.x) <= Math.abs(points[i].x - t.x)) i++;
    const x = points[i]?.x;
    if (x !== undefined && out[out.length - 1]?.x !== x) out.push({ x, label: t.label });
  }
  return out;
}

/** Where a chart puts a day's band and a figure, in pixels; undefined off its axis. */
export interface BarScales {
  bandStart: (x: number) => number | undefined;
  bandWidth: number;
  y: (v: number) => number | undefined;
}

// A bar fills the middle 70 % of its day's band, as a bar chart with 15 % gaps draws it.
const BAR_GAP = 0.15;

/**
 * Every drawn day's increase as one SVG path of rectangles from 0, so a range of a few
 * hundred bars is one element to draw rather than hundreds. Days with no increase, or
 * off the axes, draw nothing.
 */
export function increaseBarsPath(points: readonly DrawnPoint[], { bandStart, bandWidth, y }: BarScales): string {
  const width = bandWidth * (1 - 2 * BAR_GAP);
  const w = width > 1 ? Math.round(width) : width;
  const base = y(0);
  if (base === undefined || !(w > 0)) return '';
  const round = (v: number) => Math.round(v * 100) / 100;
  let d = '';
  for (const p of points) {
    if (p.increase === null || p.increase === 0) continue;
    const start = bandStart(p.x);
    const top = y(p.increase);
    if (start === undefined || top === undefined) continue;
    d += `M${round(start + bandWidth * BAR_GAP)},${round(base)}h${round(w)}V${round(top)}h${round(-w)}Z`;
  }
  return d;
}
