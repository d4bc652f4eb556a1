import { useEffect, useMemo } from 'react';
import { decodeDay } from '../store/laterDecoders';
import type { ChartArea } from '../store/documents';
import { useLiveQuery } from '../store/laterHooks';
import { Progress } from '../widgets/Progress';
import { useReportPainted } from './barsFirst';
import { ChartCard } from './ChartCard';
import { CHART_KINDS, chartQuery, type ChartKind, type ChartRequest } from './chartKinds';
import { CovidBarChart } from './CovidBarChart';

export interface LiveChartProps extends ChartArea, ChartRequest {
  kind: ChartKind;
}

/** A chart card of one kind, redrawn from scratch on every delivery of its own live query. */
export function LiveChart({ kind, field, divisorField, title, regionId, provincia }: LiveChartProps) {
  const query = useMemo(() => chartQuery(kind, field, { regionId, provincia }), [kind, field, regionId, provincia]);
  const result = useLiveQuery(query, decodeDay);
  useReportPainted(kind, result !== undefined);
  useEffect(() => {
    if (result) console.debug('chart', query.collection.join('/'), 'documents', result.length);
  }, [result, query]);
  if (!result) return <Progress />;
  const { model: toModel, keepLabelsInside } = CHART_KINDS[kind];
  const model = toModel(result, { field, divisorField, title });
  return (
    <ChartCard title={model.title} subtitle={model.subtitle}>
      <CovidBarChart model={model} keepLabelsInside={keepLabelsInside} />
    </ChartCard>
  );
}
