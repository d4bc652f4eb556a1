import type { DayRead, IndicatorCode } from '../store/documents';
import { bar, bounds, isDailyFigure, readFigure, shownDays, simpleLabel, sumF, type ChartModel } from './chartModel';
import { messages } from '../i18n/messages';

/** The reduction value M: over every document of the result, daily or not; a missing figure counts -1. */
function reductionValue(result: readonly DayRead[], field: IndicatorCode): number {
  const values = result.map((doc) => doc[field] ?? -1);
  if (values.length === 0) return NaN;
  return values.reduce(isDailyFigure(field) ? sumF : (a, b) => Math.max(a, b));
}

/** The cumulative chart: each day's running total, or for a daily figure the running sum. */
export function simpleChartModel(result: readonly DayRead[], field: IndicatorCode): ChartModel {
  const daily = isDailyFigure(field);
  let sum = 0;
  const bars = shownDays(result).map(({ key, doc }) => {
    const y = readFigure(doc, field);
    if (!daily) return bar(key, y, simpleLabel);
    // A missing day is not added: the days after it keep the sum of the days known.
    if (Number.isFinite(y)) sum += y;
    return bar(key, Number.isFinite(y) ? sum : NaN, simpleLabel);
  });
  return {
    title: messages().chartCumulative,
    subtitle: null,
    bars,
    ...bounds(1.1 * reductionValue(result, field), bars),
  };
}
