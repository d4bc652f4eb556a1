// The one table of bar-chart kinds: a row is what a kind reads of an area's history and
// what it draws from it. The store builds the query from the row's `history`.
import type { ChartArea, DayRead, IndicatorCode } from '../store/documents';
import { chartHistoryQuery, type ChartHistory, type QuerySpec } from '../store/queries';
import { isDailyFigure, type ChartModel } from './chartModel';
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

/** The query of one kind's chart of an area. */
export const chartQuery = (kind: ChartKind, field: IndicatorCode, area: ChartArea): QuerySpec => chartHistoryQuery(CHART_KINDS[kind].history, field, area);

/** The bar charts of a field's screen, in their order: a daily figure has no percentage change. */
export const screenChartKinds = (field: IndicatorCode): ChartKind[] => (isDailyFigure(field) ? ['simple', 'diff'] : ['simple', 'diff', 'percent']);
