// The "Andamento" card: an area's whole history of one indicator, cut to a range, with
// daily increases and their 7-day average. Gaps stay gaps: no figure is ever invented.
import { formatCount, formatRatio } from '../format/numberFormat';
import type { HistoryRead, IndicatorCode } from '../store/documents';
import { isDailyFigure } from './chartModel';
import { weeklyIncidence } from './incidenceModel';
import { messages } from '../i18n/messages';
import { currentLanguage } from '../i18n/language';
import { formatNoteDate } from '../format/dateFormat';

export const TREND_RANGES = ['3 mesi', '1 anno', 'Tutto'] as const;
export type TrendRange = (typeof TREND_RANGES)[number];

export interface History {
  /** Day ids (YYYYMMDD), oldest first. */
  days: string[];
  /** One per day; null where the DPC left the cell empty. */
  values: (number | null)[];
}

export interface TrendPoint {
  /** Days since 1970-01-01 of the day's local date: the x position. */
  x: number;
  dayId: string;
  /** The day's figure as published: a running total's level, a daily figure's own day. */
  value: number | null;
  /** What the upper chart draws: the value, or for a daily figure its total from the range's first day. */
  level: number | null;
  increase: number | null;
  /** Mean of the known increases of the 7 days ending here. */
  average: number | null;
  /** Increases of the 7 days ending here per 100.000 inhabitants; none without a population. */
  incidence: number | null;
}

export interface MonthTick {
  x: number;
  label: string;
}

export interface TrendModel {
  /** Oldest first. */
  points: TrendPoint[];
  /** "24/02/2020 – 08/01/2025: da 229 a 26.964.654". */
  sentence: string;
  ticks: MonthTick[];
}

const DAY_ID = /^(\d{4})(\d{2})(\d{2})$/;
const DAY_MS = 86_400_000;
const WINDOW = 7;
/** An average needs more than half of its window known. */
const WINDOW_MIN = 4;
/** Month steps between labels, so they never crowd; past 12, whole years. */
const MONTH_STEPS = [1, 2, 3, 6, 12];
/** How much of its slot a month label takes. */
const LABEL_SHARE = 0.8;

// Month names in the language shown: "set 2024", "Sep 2024".
const monthLabels = { it: new Intl.DateTimeFormat('it-IT', { month: 'short', year: 'numeric', timeZone: 'UTC' }), en: new Intl.DateTimeFormat('en-GB', { month: 'short', year: 'numeric', timeZone: 'UTC' }) };

/** The day number of a valid day id, else NaN. */
function dayNumber(id: string): number {
  const m = DAY_ID.exec(id);
  if (!m) return NaN;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d);
  return new Date(t).getUTCDate() === d && new Date(t).getUTCMonth() === mo - 1 ? t / DAY_MS : NaN;
}

/** "dd/MM/yyyy" ("8 Jan 2025" in English) straight from the id: the id already is the local date. */
export const dayText = (id: string): string =>
  currentLanguage() === 'en' ? formatNoteDate(new Date(Number(id.slice(0, 4)), Number(id.slice(4, 6)) - 1, Number(id.slice(6, 8)))) : `${id.slice(6, 8)}/${id.slice(4, 6)}/${id.slice(0, 4)}`;

/**
 * The history of `field` in a history document's content, or null when it cannot be
 * drawn: no document, days that are not ascending valid ids, or an array of another length
 * or holding anything but numbers and nulls.
 */
export function readHistory(history: HistoryRead | null | undefined, field: IndicatorCode): History | null {
  const days = history?.days;
  const values = history?.series[field];
  if (!Array.isArray(days) || !Array.isArray(values) || values.length !== days.length) return null;
  let previous = -Infinity;
  for (const id of days) {
    const n = dayNumber(id);
    if (!(n > previous)) return null;
    previous = n;
  }
  return { days, values };
}

/** The same day `months` earlier, on the month's last day when it is shorter. */
function monthsBefore(x: number, months: number): number {
  const d = new Date(x * DAY_MS);
  const first = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - months, 1);
  const last = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() - months + 1, 0)).getUTCDate();
  return first / DAY_MS + Math.min(d.getUTCDate(), last) - 1;
}

const RANGE_MONTHS: Record<TrendRange, number | null> = { '3 mesi': 3, '1 anno': 12, Tutto: null };

/**
 * 1. Drop the days before the first value: the indicator's history starts there.
 * 2. Increase: the day's value for a daily figure, else the change from the calendar day
 *    before; none when either day is missing or empty.
 * 3. Average over the 7 calendar days ending on the day, given at least 4 known increases.
 * 4. Keep the days after the latest one less the range; increases and averages at the
 *    range's start still look at the days before it.
 * 5. With a population, the 7-day incidence per 100.000 of every day.
 * 6. A daily figure's level is its total from the range's first day, so it changes with the
 *    range and is named with that day wherever it is shown.
 * Null when the history holds no value.
 */
export function trendModel(history: History, field: IndicatorCode, range: TrendRange, maxTicks: number, population?: number): TrendModel | null {
  const daily = isDailyFigure(field);
  const start = history.values.findIndex((v) => v !== null);
  if (start < 0) return null;
  const ids = history.days.slice(start);
  const values = history.values.slice(start);
  const xs = ids.map(dayNumber);

  const increases = values.map((v, i) => {
    if (v === null) return null;
    if (daily) return v;
    const before = values[i - 1];
    return i > 0 && xs[i - 1] === xs[i] - 1 && before !== null ? v - before : null;
  });

  const averages = xs.map((x, i) => {
    let sum = 0;
    let known = 0;
    for (let j = i; j >= 0 && xs[j] > x - WINDOW; j--) {
      const inc = increases[j];
      if (inc !== null) {
        sum += inc;
        known++;
      }
    }
    return known >= WINDOW_MIN ? sum / known : null;
  });

  const incidences = population === undefined ? null : weeklyIncidence(xs, increases, population);

  const months = RANGE_MONTHS[range];
  const latest = xs[xs.length - 1];
  const from = months === null ? -Infinity : monthsBefore(latest, months);
  let running = 0;
  const points: TrendPoint[] = [];
  xs.forEach((x, i) => {
    if (x <= from) return;
    const v = values[i];
    if (daily && v !== null) running += v;
    points.push({ x, dayId: ids[i], value: v, level: v === null ? null : daily ? running : v, increase: increases[i], average: averages[i], incidence: incidences?.[i] ?? null });
  });

  return { points, sentence: trendSentence(points, false), ticks: monthTicks(points[0].x, latest, maxTicks) };
}

/** "dd/MM/yyyy – dd/MM/yyyy: da X a Y", the first and last known figures in the points' unit. */
export function trendSentence(points: readonly TrendPoint[], perCapita: boolean): string {
  const known = points.filter((p) => p.value !== null);
  const first = known[0];
  const last = known[known.length - 1];
  if (!first) return '--';
  const m = messages();
  const figures = m.fromTo(lineFigure(first.value, perCapita), lineFigure(last.value, perCapita));
  return `${dayText(first.dayId)} – ${dayText(last.dayId)}: ${figures}${perCapita ? m.per100kSuffix : ''}`;
}

/** First days of months between the two days, every step months, at most `max` of them, none crowded. */
function monthTicks(fromX: number, toX: number, max: number): MonthTick[] {
  const from = new Date(fromX * DAY_MS);
  const firsts: number[] = [];
  for (let m = from.getUTCMonth() + (from.getUTCDate() === 1 ? 0 : 1); ; m++) {
    const t = Date.UTC(from.getUTCFullYear(), m, 1);
    if (t > toX * DAY_MS) break;
    firsts.push(t);
  }
  // A range inside one month is named by that month.
  if (firsts.length === 0) return [{ x: fromX, label: monthLabels[currentLanguage()].format(fromX * DAY_MS) }];
  let step = MONTH_STEPS.find((s) => Math.ceil(firsts.length / s) <= max);
  step ??= 12 * Math.ceil(firsts.length / 12 / Math.max(1, max));
  // Steps land on the same months every year: January, or April, July, October.
  const chosen = firsts.filter(
    (t) => new Date(t).getUTCMonth() % Math.min(step, 12) === 0 && (step <= 12 || new Date(t).getUTCFullYear() % (step / 12) === 0),
  );
  // A label near an end is drawn moved in; one that would then touch its neighbour goes.
  const slot = (toX - fromX + 1) / max;
  const ticks: MonthTick[] = [];
  let last = -Infinity;
  for (const t of chosen) {
    const x = t / DAY_MS;
    const drawn = Math.min(Math.max(x, fromX + slot / 2), toX - slot / 2);
    if (drawn - last < slot * LABEL_SHARE) continue;
    ticks.push({ x, label: monthLabels[currentLanguage()].format(t) });
    last = drawn;
  }
  return ticks;
}

/** A figure as the card writes it: a count, or per 100.000 with two decimals; "--" for none. */
export const lineFigure = (v: number | null, perCapita: boolean): string => (v === null ? '--' : perCapita ? formatRatio(v) : formatCount(v));
