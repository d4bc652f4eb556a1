import Box from '@mui/material/Box';
import { startTransition, useEffect, useState, type UIEvent } from 'react';
import type { AnalyticsObserver } from '../platform/analytics';
import { CURRENT_DOC_ID, YESTERDAY_DOC_ID } from '../store/documents';
import { Progress } from '../widgets/Progress';
import { SummaryPanel } from './SummaryPanel';

const PAGES = [CURRENT_DOC_ID, YESTERDAY_DOC_ID] as const;

/** Today's and yesterday's national panels side by side, swiped by touch (CSS scroll-snap). */
export function RiepilogoPager({ observer }: { observer: AnalyticsObserver }) {
  const [page, setPage] = useState(0);
  // Yesterday's page draws in a task of its own once today's is up: the first screen's
  // biggest commit is halved, and the page is there long before a finger reaches it.
  const [allShown, setAllShown] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => startTransition(() => setAllShown(true)), 0);
    return () => clearTimeout(id);
  }, []);
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const { scrollLeft, clientWidth } = e.currentTarget;
    if (clientWidth > 0) setPage(Math.round(scrollLeft / clientWidth));
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        data-testid="riepilogo-pager"
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          overscrollBehaviorX: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {PAGES.map((docId, i) => (
          <Box key={docId} sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', flexDirection: 'column' }}>
            {i === 0 || allShown ? <SummaryPanel observer={observer} docId={docId} /> : <Progress fill />}
          </Box>
        ))}
      </Box>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', py: '6px', flexShrink: 0 }}>
        {PAGES.map((docId, i) => (
          <Box key={docId} sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: i === page ? 'primary.main' : 'grey.400' }} />
        ))}
      </Box>
    </Box>
  );
}
