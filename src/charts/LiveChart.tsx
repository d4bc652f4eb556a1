import { useEffect } from 'react';
import { useLiveQuery } from '../store/hooks';
import type { QuerySpec } from '../store/queries';
import type { StatDocument } from '../store/StatDocument';
import { Progress } from '../widgets/Progress';
import { ChartCard } from './ChartCard';
import type { ChartModel } from './chartModel';
import { CovidBarChart } from './CovidBarChart';

export interface LiveChartProps {
  query: QuerySpec;
  toModel: (result: readonly StatDocument[]) => ChartModel;
  keepLabelsInside?: boolean;
}

/** A chart card redrawn from scratch on every delivery of its own live query. */
export function LiveChart({ query, toModel, keepLabelsInside }: LiveChartProps) {
  const result = useLiveQuery(query);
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

