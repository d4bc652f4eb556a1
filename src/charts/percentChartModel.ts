import type { DayRead, IndicatorCode } from '../store/documents';
import { bar, bounds, percentLabel, readFigure, shownDays, type ChartBar, type ChartModel } from './chartModel';
import { messages } from '../i18n/messages';

const START_MAX = -10_000_000;

/** One percentage per day after the oldest, from this day's and the previous day's document. */
export function percentBars(
  result: readonly DayRead[],
  percentage: (doc: DayRead, previous: DayRead) => number,
): { bars: ChartBar[]; max: number } {
  const bars: ChartBar[] = [];
  let max = START_MAX;
  let previous: DayRead | undefined;
  for (const { key, doc } of shownDays(result)) {
    if (previous !== undefined) {
      const b = bar(key, percentage(doc, previous), percentLabel);
      bars.push(b);
      if (b.success) max = Math.max(max, b.value);
    }
    previous = doc;
  }
  return { bars, max };
}

/**
 * Daily growth of a running total; a day after a 0 cannot be computed. A fall (a total
 * corrected down, or one that shrinks) is drawn below the zero line, as the daily-increase
 * chart draws it, rather than looking like a day without change.
 */
export function percentChartModel(result: readonly DayRead[], field: IndicatorCode): ChartModel {
  const { bars, max } = percentBars(result, (doc, prev) => (readFigure(doc, field) / readFigure(prev, field) - 1) * 100);
  return {
    title: messages().chartPercent,
    subtitle: messages().chartPercentSubtitle,
    bars,
    ...bounds(max * 1.23, bars),
  };
}
