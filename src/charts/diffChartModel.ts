import type { DayRead, IndicatorCode } from '../store/documents';
import { bar, bounds, diffLabel, isDailyFigure, readFigure, roundHalfAway, shownDays, type ChartBar, type ChartModel } from './chartModel';
import { messages } from '../i18n/messages';

const START_MAX = -10_000_000;

/**
 * The daily-increase chart:
 * 1. the oldest daily document is only the baseline and gets no bar;
 * 2. every later one gets its increase over the day before (a daily figure: its own value);
 * 3. a day whose figure is missing, or follows a missing one, gets an unlabelled bar at 0.
 */
export function diffChartModel(result: readonly DayRead[], field: IndicatorCode): ChartModel {
  const daily = isDailyFigure(field);
  const bars: ChartBar[] = [];
  let max = START_MAX;
  let previous: number | undefined;
  for (const { key, doc } of shownDays(result)) {
    const v = readFigure(doc, field);
    if (previous !== undefined) {
      const value = daily ? v : v - previous;
      bars.push(bar(key, value, diffLabel));
      if (Number.isFinite(value)) max = Math.max(max, value);
    }
    previous = v;
  }
  return {
    title: messages().chartDaily,
    subtitle: messages().chartDailySubtitle,
    bars,
    ...bounds(roundHalfAway(max) * 1.23, bars),
  };
}
