import { useMemo } from 'react';
import { chartHistoryQuery } from '../store/queries';
import type { ChartProps } from './BarChartCovid19Simple';
import { diffChartModel } from './diffChartModel';
import { LiveChart } from './LiveChart';

export function BarChartCovid19Diff({ field, regionId, provincia }: ChartProps) {
  const query = useMemo(() => chartHistoryQuery('diff', field, { regionId, provincia }), [field, regionId, provincia]);
  return <LiveChart query={query} toModel={(result) => diffChartModel(result, field)} keepLabelsInside />;
}
