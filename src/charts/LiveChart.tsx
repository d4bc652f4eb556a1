import { useEffect } from 'react';
import { decodeDay } from '../store/decoders';
import type { DayRead } from '../store/documents';
import { useLiveQuery } from '../store/hooks';
import type { QuerySpec } from '../store/queries';
import { Progress } from '../widgets/Progress';
import { ChartCard } from './ChartCard';
import type { ChartModel } from './chartModel';
import { CovidBarChart } from './CovidBarChart';

export interface LiveChartProps {
  query: QuerySpec;
  toModel: (result: readonly DayRead[]) => ChartModel;
  keepLabelsInside?: boolean;
}

/** A chart card redrawn from scratch on every delivery of its own live query. */
export function LiveChart({ query, toModel, keepLabelsInside }: LiveChartProps) {
  const result = useLiveQuery(query, decodeDay);
  useEffect(() => {
    if (result) console.debug('chart', query.collection.join('/'), 'documents', result.length);
  }, [result, query]);
  if (!result) return <Progress />;
  const model = toModel(result);
  return (
    <ChartCard title={model.title} subtitle={model.subtitle}>
      <CovidBarChart model={model} keepLabelsInside={keepLabelsInside} />
    </ChartCard>
  );
}

