import type { AnalyticsObserver } from '../platform/analytics';
import { Progress } from '../widgets/Progress';

// Placeholder until the charts land.
export default function SimplePercentageChartsPage(_props: { observer: AnalyticsObserver }) {
  return <Progress fill />;
}
