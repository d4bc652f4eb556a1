import { useMemo } from 'react';
import type { IndicatorCode } from '../store/documents';
import { chartHistoryQuery, type ChartArea } from '../store/queries';
import { LiveChart } from './LiveChart';
import { simpleChartModel } from './simpleChartModel';

export interface ChartProps extends ChartArea {
  field: IndicatorCode;
}

export function BarChartCovid19Simple({ field, regione, provincia }: ChartProps) {
  const query = useMemo(() => chartHistoryQuery('simple', field, { regione, provincia }), [field, regione, provincia]);
  return <LiveChart query={query} toModel={(result) => simpleChartModel(result, field)} />;
}
