import { useMemo } from 'react';
import type { IndicatorCode, RegionId } from '../store/documents';
import { chartHistoryQuery } from '../store/queries';
import { LiveChart } from './LiveChart';
import { ratioChartModel } from './ratioChartModel';

export interface BarChartCovid19PercentNGProps {
  field: IndicatorCode;
  divisorField: IndicatorCode;
  regionId?: RegionId;
  title: string;
}

/** The day's increase of `field` over that of `divisorField`; no provincial source. */
export function BarChartCovid19PercentNG({ field, divisorField, regionId, title }: BarChartCovid19PercentNGProps) {
  const query = useMemo(() => chartHistoryQuery('ratio', field, { regionId }), [field, regionId]);
  return <LiveChart query={query} toModel={(result) => ratioChartModel(result, field, divisorField, title)} />;
}
