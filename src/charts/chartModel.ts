// What the four bar charts share: the bar and model shapes, daily documents, figure
// reading, rounding, value labels and the bounds the view draws between.
import { formatChartLabel } from '../format/numberFormat';
import { DAILY_FIGURE_CODES, type DayRead, type IndicatorCode } from '../store/documents';

export interface ChartBar {
  /** The day's "_ts" in milliseconds since the epoch. */
  key: number;
  value: number;
  /** null: the bar shows no value label. */
  label: string | null;
  /** false: no figure could be computed for the day; drawn at 0 without a label. */
  success: boolean;
}

export interface ChartModel {
  title: string;
  subtitle: string | null;
  /** Oldest day first. */
  bars: ChartBar[];
  upperBound: number;
  lowerBound: number;
}

export const isDailyFigure = (field: IndicatorCode): boolean => DAILY_FIGURE_CODES.includes(field);

/** The reduction of a daily-figure code's values. */
export const sumF = (a: number, b: number): number => a + b;

export interface Day {
  key: number;
  doc: DayRead;
}

/**
 * The daily documents of a newest-first result, oldest first. A day document without a
 * timestamp cannot be placed on the axis and is left out.
 */
export function shownDays(result: readonly DayRead[]): Day[] {
  const days: Day[] = [];
  for (let i = result.length - 1; i >= 0; i--) {
    const doc = result[i];
    if (doc.isDay && doc._ts) days.push({ key: doc._ts.getTime(), doc });
  }
  return days;
}

/** The figure in the bars' arithmetic: NaN for a missing one, so the day's bar fails. */
export function readFigure(doc: DayRead, field: IndicatorCode): number {
  return doc[field] ?? NaN;
}

/** Half away from zero, as the charts round. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

const integerText = (x: number): string => String(roundHalfAway(x) + 0);

/** Cumulative chart: "1,0k" from 1000 up, a plain integer below. */
export function simpleLabel(y: number): string {
  return Math.abs(y) >= 1000 ? `${formatChartLabel(roundHalfAway(y) / 1000)}k` : integerText(y);
}

export const diffLabel = integerText;

export const percentLabel = (y: number): string => `${formatChartLabel(y)}%`;

export function bar(key: number, value: number, label: (v: number) => string): ChartBar {
  return Number.isFinite(value)
    ? { key, value, label: label(value), success: true }
    : { key, value: 0, label: null, success: false };
}

/**
 * The bounds the view draws between. The lower one is the chart's own or else 0 (or the
 * lowest bar when below 0). An upper one under 0 would hide the zero line, and one not
 * above the lower (no bars, all figures missing) would leave no height, so both give way.
 */
export function bounds(upper: number, bars: readonly ChartBar[], fixedLower?: number): { upperBound: number; lowerBound: number } {
  const lowerBound = fixedLower ?? Math.min(0, ...bars.map((b) => b.value));
  let upperBound = Number.isFinite(upper) ? Math.max(upper, 0) : 0;
  if (upperBound <= lowerBound) upperBound = lowerBound + 1;
  return { upperBound, lowerBound };
}
