import type { DayRead, IndicatorCode } from '../store/documents';
import { bounds, readFigure, type ChartModel } from './chartModel';
import { percentBars } from './percentChartModel';
import { messages } from '../i18n/messages';

/** The day's increase of `field` per the day's increase of `divisorField`, in per cent. */
export function ratioChartModel(
  result: readonly DayRead[],
  field: IndicatorCode,
  divisorField: IndicatorCode,
  title: string,
): ChartModel {
  const increase = (doc: DayRead, prev: DayRead, code: IndicatorCode) => readFigure(doc, code) - readFigure(prev, code);
  const { bars, max } = percentBars(result, (doc, prev) => (increase(doc, prev, field) / increase(doc, prev, divisorField)) * 100);
  return {
    title,
    subtitle: messages().chartRatioSubtitle,
    bars,
    ...bounds(max * 1.23, bars, 0),
  };
}
