import Box from '@mui/material/Box';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { percentageChartsPath, simpleChartsPath } from '../app/paths';
import type { AnalyticsObserver } from '../platform/analytics';
import { useScreenView } from '../platform/useScreenView';
import { CURRENT_DOC_ID, type SummaryDocId } from '../store/documents';
import { useLiveDocument } from '../store/hooks';
import { summaryDoc } from '../store/queries';
import { Progress } from '../widgets/Progress';
import { initialSummaryPanelState } from './summary/panelState';
import { SummaryContent } from './summary/SummaryContent';

export interface SummaryPanelProps {
  observer?: AnalyticsObserver;
  regione?: string;
  docId: SummaryDocId;
}

/** The "Riepilogo" of the country or of one region, live; display mode and expand flags survive snapshots. */
export function SummaryPanel({ observer, regione, docId }: SummaryPanelProps) {
  const doc = useLiveDocument(summaryDoc(regione, docId));
  const [state, setState] = useState(initialSummaryPanelState);
  const navigate = useNavigate();
  useScreenView(observer, 'Riepilogo', 'SummaryPanel', !doc);
  if (!doc) return <Progress fill />;

  const _isCurrent = docId === CURRENT_DOC_ID;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <SummaryContent
        data={doc.content()}
        regione={regione}
        state={state}
        onState={setState}
        openChart={_isCurrent ? (field) => void navigate(simpleChartsPath(field, { regione })) : undefined}
        openRatio={(field, divisorField) => void navigate(percentageChartsPath(field, divisorField, regione))}
      />
    </Box>
  );
}
