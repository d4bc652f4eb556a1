// The one table of bar-chart kinds: what each draws from its history. The history each
// reads (source and limits) is the store's `chartHistoryQuery` of the same kind.
import type { DayRead, IndicatorCode } from '../store/documents';
import type { ChartKind } from '../store/queries';
import type { ChartModel } from './chartModel';
import { diffChartModel } from './diffChartModel';
import { percentChartModel } from './percentChartModel';
import { ratioChartModel } from './ratioChartModel';
import { simpleChartModel } from './simpleChartModel';

/** What a chart of any kind is asked for; a ratio also names its divisor and title. */
export interface ChartRequest {
  field: IndicatorCode;
  divisorField?: IndicatorCode;
  title?: string;
}

export interface ChartKindDef {
  model: (days: readonly DayRead[], request: ChartRequest) => ChartModel;
  /** Labels of bars that may be negative are drawn inside them. */
  keepLabelsInside?: boolean;
}

export const CHART_KINDS: Record<ChartKind, ChartKindDef> = {
  simple: { model: (days, { field }) => simpleChartModel(days, field) },
  diff: { model: (days, { field }) => diffChartModel(days, field), keepLabelsInside: true },
  percent: { model: (days, { field }) => percentChartModel(days, field) },
  ratio: { model: (days, { field, divisorField = 'c', title = '' }) => ratioChartModel(days, field, divisorField, title) },
};
