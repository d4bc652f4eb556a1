// The y-axis of the "Andamento" card: a few round values that span what is drawn, and
// their labels in the app's number symbols ("0", "2,5k", "1,2 mln").
import { formatNumber } from '../format/numberFormat';
import { currentLanguage } from '../i18n/language';

export interface AxisTicks {
  /** Ascending; the first and last are the drawing's bounds. */
  values: number[];
  labels: string[];
}

const MANTISSAS = [1, 2, 2.5, 5];
const MAX_TICKS = 5;

/** Rounds away the float noise of `i * step` (0.30000000000000004). */
const clean = (x: number): number => Number(x.toPrecision(12)) + 0;

/**
 * 1. The range to cover: from 0 when `zeroBased` (or from the lowest value when it is
 *    below 0), else from the lowest value; an empty or flat range widens to hold its value.
 * 2. The smallest round step (1, 2, 2,5 or 5 times a power of ten) that covers the range
 *    in at most 5 ticks; the step before it needed 6 or more, so this one needs 3 or more.
 */
export function axisTicks(min: number, max: number, zeroBased: boolean): AxisTicks {
  let lo = zeroBased ? Math.min(0, min) : min;
  let hi = Math.max(max, lo);
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) [lo, hi] = [0, 1];
  if (hi === lo) {
    if (lo === 0) hi = 1;
    else if (zeroBased || lo < 0) [lo, hi] = [Math.min(lo, 0), Math.max(hi, 0)];
    else lo = 0;
  }
  // Labels below a thousand have at most two decimals: no step below 0,01, no 0,025.
  let power = Math.max(0.01, 10 ** Math.floor(Math.log10((hi - lo) / 10)));
  for (;;) {
    for (const m of MANTISSAS) {
      if (m === 2.5 && power < 0.1) continue;
      const step = clean(m * power);
      const first = Math.floor(clean(lo / step));
      const last = Math.ceil(clean(hi / step));
      if (last - first + 1 <= MAX_TICKS) {
        const values = Array.from({ length: last - first + 1 }, (_, i) => clean((first + i) * step));
        return { values, labels: tickLabels(values, step) };
      }
    }
    power *= 10;
  }
}

/**
 * Millions ("1,2 mln", in English "1.2M") when the largest tick reaches 1.000.000, thousands ("500k") from
 * 10.000, each unless the step then needs more than three decimals.
 */
function tickLabels(values: readonly number[], step: number): string[] {
  const top = Math.max(...values.map(Math.abs));
  const english = currentLanguage() === 'en';
  const units: [number, string][] = [[1e6, english ? 'M' : ' mln'], [1e3, 'k'], [1, '']];
  const [unit, suffix] = units.find(([u], i) => i === units.length - 1 || (top >= u * (u === 1e6 ? 1 : 10) && Number.isInteger(clean((step / u) * 1000))))!;
  return values.map((v) => (v === 0 ? '0' : trimZeros(formatNumber(clean(v / unit), '###,##0.000', english ? 'en' : 'zz'), english ? '.' : ',') + suffix));
}

/** "2,500" -> "2,5", "3,000" -> "3" (in English "2.500" -> "2.5"). */
const trimZeros = (text: string, decimal: string): string =>
  text.replace(new RegExp(`\\${decimal}(\\d*?)0+$`), (_m, kept: string) => (kept ? `${decimal}${kept}` : ''));
