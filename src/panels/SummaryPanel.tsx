import type { AnalyticsObserver } from '../platform/analytics';
import type { SummaryDocId } from '../store/documents';
import { Progress } from '../widgets/Progress';

export interface SummaryPanelProps {
  observer?: AnalyticsObserver;
  regione?: string;
  docId: SummaryDocId;
}

// Placeholder until the summary cards land.
export function SummaryPanel(_props: SummaryPanelProps) {
  return <Progress fill />;
}
