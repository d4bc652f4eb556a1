// An area's history as the history function sends it and the app reads it back. The days
// go as runs of consecutive calendar days, and a series of whole numbers as its steps (each
// value less the last one before it): running totals then take a few digits a day, and the
// largest history about 40 % of the stored form's bytes, gzipped.
import { figure } from './decoders';
import { INDICATOR_CODES, type HistoryRead, type IndicatorCode } from './documents';

type Series = Partial<Record<IndicatorCode, (number | null)[]>>;

export interface HistoryWire {
  /** [first day id, how many consecutive days from it]. */
  days: [string, number][];
  /** Series of whole numbers: the first value, then each one less the last value before it (null stays null). */
  steps: Series;
  /** Any other series, as stored. */
  values: Series;
}

/** No history reaches this many days; a longer run is a corrupt one. */
const MAX_DAYS = 100_000;
const DAY_ID = /^(\d{4})(\d{2})(\d{2})$/;

function nextDayId(id: string): string | undefined {
  const m = DAY_ID.exec(id);
  if (!m) return undefined;
  const next = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]) + 1));
  return next.toISOString().slice(0, 10).replaceAll('-', '');
}

function dayRuns(days: readonly string[]): [string, number][] {
  const runs: [string, number][] = [];
  let next: string | undefined;
  for (const day of days) {
    const last = runs.at(-1);
    if (last && day === next) last[1]++;
    else runs.push([day, 1]);
    next = nextDayId(day);
  }
  return runs;
}

const wholeNumbers = (values: readonly (number | null)[]) => values.every((v) => v === null || Number.isSafeInteger(v));

function steps(values: readonly (number | null)[]): (number | null)[] {
  let last = 0;
  return values.map((v) => {
    if (v === null) return null;
    const step = v - last;
    last = v;
    return step;
  });
}

/**
 * A decoded history on the wire, cut after `lastDay` (a day id): a release writes the
 * histories before it publishes its day, so a stored one may already hold the next day.
 * A series that does not match the days is left out: the app reads it as unreadable anyway.
 */
export function encodeHistory(history: HistoryRead, lastDay: string): HistoryWire {
  const wire: HistoryWire = { days: [], steps: {}, values: {} };
  if (!history.days) return wire;
  let kept = history.days.findIndex((d) => d > lastDay);
  if (kept < 0) kept = history.days.length;
  wire.days = dayRuns(history.days.slice(0, kept));
  for (const code of INDICATOR_CODES) {
    const series = history.series[code];
    if (!series || series.length !== history.days.length) continue;
    const shown = series.slice(0, kept);
    if (wholeNumbers(shown)) wire.steps[code] = steps(shown);
    else wire.values[code] = shown;
  }
  return wire;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function readDays(v: unknown): string[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const days: string[] = [];
  for (const run of v) {
    if (!Array.isArray(run) || run.length !== 2) return undefined;
    const [first, count] = run as unknown[];
    if (typeof first !== 'string' || !Number.isInteger(count) || (count as number) < 1 || days.length + (count as number) > MAX_DAYS) return undefined;
    let day: string | undefined = first;
    for (let i = 0; i < (count as number); i++) {
      if (day === undefined) return undefined;
      days.push(day);
      day = nextDayId(day);
    }
  }
  return days;
}

/** Every value a figure or null, each step added to the value before; otherwise undefined. */
function readSeries(v: unknown, stepped: boolean): (number | null)[] | undefined {
  if (!Array.isArray(v)) return undefined;
  let last = 0;
  const out: (number | null)[] = [];
  for (const x of v) {
    if (x === null) {
      out.push(null);
      continue;
    }
    if (typeof x !== 'number') return undefined;
    const value = stepped ? last + x : x;
    if (figure(value) === undefined) return undefined;
    last = value;
    out.push(value);
  }
  return out;
}

/**
 * What the app reads of a history on the wire, by the stored document's rules: days that do
 * not read leave the history without days, a series that does not read is absent.
 */
export function decodeHistoryWire(body: unknown): HistoryRead {
  const wire = isObject(body) ? body : {};
  const series: Series = {};
  for (const [key, stepped] of [['steps', true], ['values', false]] as const) {
    const group = wire[key];
    if (!isObject(group)) continue;
    for (const code of INDICATOR_CODES) {
      const read = readSeries(group[code], stepped);
      if (read) series[code] = read;
    }
  }
  return { days: readDays(wire.days), series };
}
