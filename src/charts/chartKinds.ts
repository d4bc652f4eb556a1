// The one table of bar-chart kinds: a row is what a kind reads of an area's history and
// what it draws from it. The store builds the query from the row's `history`.
import type { DayRead, IndicatorCode } from '../store/documents';
import type { ChartHistory } from '../store/queries';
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

export type ChartKind = 'simple' | 'diff' | 'percent' | 'ratio';

export interface ChartKindDef {
  history: ChartHistory;
  model: (days: readonly DayRead[], request: ChartRequest) => ChartModel;
  /** Labels of bars that may be negative are drawn inside them. */
  keepLabelsInside?: boolean;
}

export const CHART_KINDS: Record<ChartKind, ChartKindDef> = {
  simple: {
    history: { national: 16, regional: 14, provincial: 14 },
    model: (days, { field }) => simpleChartModel(days, field),
  },
  diff: {
    history: { national: 16, regional: 16, provincial: 15 },
    model: (days, { field }) => diffChartModel(days, field),
    keepLabelsInside: true,
  },
  percent: {
    history: { national: 16, regional: 15, provincial: 15 },
    model: (days, { field }) => percentChartModel(days, field),
  },
  ratio: {
    history: { national: 16, regional: 15, beforeDailyStart: true },
    model: (days, { field, divisorField = 'c', title = '' }) => ratioChartModel(days, field, divisorField, title),
  },
};
