import { useMemo } from 'react';
import { chartHistoryQuery } from '../store/queries';
import type { ChartProps } from './BarChartCovid19Simple';
import { LiveChart } from './LiveChart';
import { percentChartModel } from './percentChartModel';

export function BarChartCovid19Percent({ field, regionId, provincia }: ChartProps) {
  const query = useMemo(() => chartHistoryQuery('percent', field, { regionId, provincia }), [field, regionId, provincia]);
  return <LiveChart query={query} toModel={(result) => percentChartModel(result, field)} />;
}
