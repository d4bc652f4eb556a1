import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { startTransition, useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import type { AnalyticsObserver } from '../platform/analytics';
import { CURRENT_DOC_ID, YESTERDAY_DOC_ID } from '../store/documents';
import { Progress } from '../widgets/Progress';
import { SummaryPanel } from './SummaryPanel';

const PAGES = [CURRENT_DOC_ID, YESTERDAY_DOC_ID] as const;
const PAGE_NAMES = ['Riepilogo di oggi', 'Riepilogo di ieri'] as const;

/** A mouse has no swipe: it gets arrows. */
const MOUSE = '@media (hover: hover) and (pointer: fine)';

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
  const pager = useRef<HTMLDivElement>(null);
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const { scrollLeft, clientWidth } = e.currentTarget;
    if (clientWidth > 0) setPage(Math.round(scrollLeft / clientWidth));
  };
  const goTo = (i: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box
        ref={pager}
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
          // The page not shown is out of the focus order: Tab never scrolls it in.
          <Box key={docId} inert={i !== page} aria-label={PAGE_NAMES[i]} role="group" sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', flexDirection: 'column' }}>
            {i === 0 || allShown ? <SummaryPanel observer={observer} docId={docId} /> : <Progress fill />}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexShrink: 0 }}>
        <PagerArrow label="Pagina precedente" disabled={page === 0} onClick={() => goTo(page - 1)}><ChevronLeftIcon /></PagerArrow>
        {/* A dot's target is 24 px at least: the smallest a finger is asked to hit. */}
        {PAGES.map((docId, i) => (
          <ButtonBase key={docId} aria-label={PAGE_NAMES[i]} aria-current={i === page ? 'true' : undefined} onClick={() => goTo(i)} sx={{ width: 24, height: 24, borderRadius: '50%', [MOUSE]: { width: 32, height: 32 } }}>
            <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: i === page ? 'primary.main' : 'grey.400' }} />
          </ButtonBase>
        ))}
        <PagerArrow label="Pagina successiva" disabled={page === PAGES.length - 1} onClick={() => goTo(page + 1)}><ChevronRightIcon /></PagerArrow>
      </Box>
    </Box>
  );
}

function PagerArrow({ label, disabled, onClick, children }: { label: string; disabled: boolean; onClick: () => void; children: ReactNode }) {
  return <IconButton aria-label={label} disabled={disabled} onClick={onClick} size="small" sx={{ display: 'none', [MOUSE]: { display: 'inline-flex' } }}>{children}</IconButton>;
}
