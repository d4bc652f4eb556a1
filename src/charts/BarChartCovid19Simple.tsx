import { useMemo } from 'react';
import type { ChartArea, IndicatorCode } from '../store/documents';
import { chartHistoryQuery } from '../store/queries';
import { LiveChart } from './LiveChart';
import { simpleChartModel } from './simpleChartModel';

export interface ChartProps extends ChartArea {
  field: IndicatorCode;
}

export function BarChartCovid19Simple({ field, regionId, provincia }: ChartProps) {
  const query = useMemo(() => chartHistoryQuery('simple', field, { regionId, provincia }), [field, regionId, provincia]);
  return <LiveChart query={query} toModel={(result) => simpleChartModel(result, field)} />;
}
