import Box from '@mui/material/Box';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { percentageChartsPath, simpleChartsPath } from '../common/paths';
import type { AnalyticsObserver } from '../platform/analytics';
import { useScreenView } from '../platform/useScreenView';
import { CURRENT_DOC_ID, type IndicatorCode, type RegionId, type SummaryDocId } from '../store/documents';
import { decodeSummary } from '../store/decoders';
import { useLiveDocument } from '../store/hooks';
import { summaryDoc } from '../store/queries';
import { Progress } from '../widgets/Progress';
import { RiepilogoExtras } from './riepilogoExtrasChunk';
import { initialSummaryPanelState } from './summary/panelState';
import { SummaryContent } from './summary/SummaryContent';

const DATE_CONTROL = <RiepilogoExtras part="control" />;

export interface SummaryPanelProps {
  observer?: AnalyticsObserver;
  /** A region's panel shows its one summary, today's; the country's, that of `docId`. */
  regionId?: RegionId;
  docId: SummaryDocId;
}

/**
 * The "Riepilogo" of the country or of one region, live; display mode and expand flags survive
 * snapshots. A change of the link (a tab, a pushed screen) leaves its cards as they are.
 */
export const SummaryPanel = memo(function SummaryPanel({ observer, regionId, docId }: SummaryPanelProps) {
  const doc = useLiveDocument(summaryDoc(regionId === undefined ? { docId } : { regionId }), decodeSummary);
  const [state, setState] = useState(initialSummaryPanelState);
  // The router hands out a new navigate whenever the link changes: the cards keep theirs.
  const navigate = useNavigate();
  const navigateTo = useRef(navigate);
  useEffect(() => { navigateTo.current = navigate; });
  const _isCurrent = docId === CURRENT_DOC_ID;
  const openChart = useCallback((field: IndicatorCode) => void navigateTo.current(simpleChartsPath(field, { regionId })), [regionId]);
  const openRatio = useCallback((field: IndicatorCode, divisorField: IndicatorCode) => void navigateTo.current(percentageChartsPath(field, divisorField, { regionId })), [regionId]);
  useScreenView(observer, 'Riepilogo', 'SummaryPanel', !doc);
  if (!doc) return <Progress fill />;

  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <SummaryContent
        data={doc}
        regionId={regionId}
        state={state}
        onState={setState}
        openChart={_isCurrent ? openChart : undefined}
        openRatio={openRatio}
        dateAside={DATE_CONTROL}
      />
    </Box>
  );
});
