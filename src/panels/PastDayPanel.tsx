import { Suspense, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { percentageChartsPath } from '../common/paths';
import type { RegionId } from '../store/documents';
import { useLiveQuery } from '../store/laterHooks';
import { decodeDayOrSummary } from '../store/laterDecoders';
import { pastDayQuery } from '../store/queries';
import { Progress } from '../widgets/Progress';
import DayControl from './summary/DayControl';
import { initialSummaryPanelState } from './summary/panelState';
import { pastDaySummary, pastDayText } from './summary/pastDayModel';
import { SummaryContent } from './summary/SummaryContent';
import { useMessages } from '../i18n/useMessages';

export interface PastDayPanelProps {
  regionId?: RegionId;
  dayId: string;
}

/**
 * The Riepilogo of a past day, from that day's document and the one before it (one read
 * of two documents): the same cards and display modes as today's; its indicator cards
 * open no chart, as yesterday's do not.
 */
export default function PastDayPanel({ regionId, dayId }: PastDayPanelProps) {
  const docs = useLiveQuery(pastDayQuery(regionId, dayId), decodeDayOrSummary);
  const [state, setState] = useState(initialSummaryPanelState);
  const navigate = useNavigate();
  const m = useMessages();
  if (docs === undefined) return <Progress fill />;
  const data = pastDaySummary(docs, dayId);
  const control = <Suspense><DayControl shownDayId={dayId} /></Suspense>;
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }} data-testid="past-day">
      {data ? (
        <SummaryContent
          data={data}
          regionId={regionId}
          state={state}
          onState={setState}
          openRatio={(field, divisorField) => void navigate(percentageChartsPath(field, divisorField, { regionId }))}
          dateAside={control}
        />
      ) : (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', p: 2, gap: 1 }}>
          <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>{m.noDataFor(pastDayText(dayId))}</Typography>
          {control}
        </Box>
      )}
    </Box>
  );
}
