import Box from '@mui/material/Box';
import { useState, type UIEvent } from 'react';
import type { AnalyticsObserver } from '../platform/analytics';
import { CURRENT_DOC_ID, YESTERDAY_DOC_ID } from '../store/documents';
import { SummaryPanel } from './SummaryPanel';

const PAGES = [CURRENT_DOC_ID, YESTERDAY_DOC_ID] as const;

/**
 * Today's and yesterday's national panels side by side, swiped by touch (CSS scroll-snap).
 * Yesterday's is built at the first touch, scroll or focus that could bring it, so the
 * first screen renders one panel only.
 */
export function RiepilogoPager({ observer }: { observer: AnalyticsObserver }) {
  const [page, setPage] = useState(0);
  const [wanted, setWanted] = useState(1);
  const want = () => setWanted(PAGES.length);
  const onScroll = (e: UIEvent<HTMLElement>) => {
    want();
    const { scrollLeft, clientWidth } = e.currentTarget;
    if (clientWidth > 0) setPage(Math.round(scrollLeft / clientWidth));
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        data-testid="riepilogo-pager"
        onScroll={onScroll}
        onPointerDown={want}
        onTouchStart={want}
        onWheel={want}
        onFocus={want}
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
            {i < wanted && <SummaryPanel observer={observer} docId={docId} />}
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
