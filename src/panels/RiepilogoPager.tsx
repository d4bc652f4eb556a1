import type { AnalyticsObserver } from '../platform/analytics';
import { SummaryPanel } from './SummaryPanel';

// Placeholder: the swipeable pager of "current" and "yesterday" lands with the summary.
export function RiepilogoPager({ observer }: { observer: AnalyticsObserver }) {
  return <SummaryPanel observer={observer} docId="current" />;
}
