import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { startTransition, useEffect, useRef, useState, type UIEvent } from 'react';
import { useSearchParams } from 'react-router';
import { DAY_PARAM } from '../common/pastDay';
import { RiepilogoExtras } from './riepilogoExtrasChunk';
import type { AnalyticsObserver } from '../platform/analytics';
import { CURRENT_DOC_ID, YESTERDAY_DOC_ID } from '../store/documents';
import { Progress } from '../widgets/Progress';
import { SummaryPanel } from './SummaryPanel';
import { useMessages } from '../i18n/useMessages';
import type { TextKey } from '../i18n/it';

const PAGES = [CURRENT_DOC_ID, YESTERDAY_DOC_ID] as const;
const PAGE_NAMES = ['pageToday', 'pageYesterday'] as const satisfies readonly TextKey[];

/** A mouse has no swipe: its arrows are bigger dots. */
const MOUSE = '@media (hover: hover) and (pointer: fine)';

/** Today's and yesterday's national panels side by side, swiped by touch (CSS scroll-snap). */
export function RiepilogoPager({ observer }: { observer: AnalyticsObserver }) {
  const [page, setPage] = useState(0);
  const m = useMessages();
  // Yesterday's page draws in a task of its own once today's is up: the first screen's
  // biggest commit is halved, and the page is there long before a finger reaches it.
  const [allShown, setAllShown] = useState(false);
  useEffect(() => {
    const id = setTimeout(() => startTransition(() => setAllShown(true)), 0);
    return () => clearTimeout(id);
  }, []);
  const pager = useRef<HTMLDivElement>(null);
  // A day from the link lies over the two pages; a dot goes back to its page.
  const [params, setParams] = useSearchParams();
  const day = params.get(DAY_PARAM);
  // No dot is lit while another day is shown.
  const shown = day === null ? page : -1;
  const onScroll = (e: UIEvent<HTMLElement>) => {
    const { scrollLeft, clientWidth } = e.currentTarget;
    if (clientWidth > 0) setPage(Math.round(scrollLeft / clientWidth));
  };
  const goTo = (i: number) => {
    // The router hands the callback a copy of the query.
    if (day !== null) setParams((copy) => (copy.delete(DAY_PARAM), copy));
    const el = pager.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: 'smooth' });
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}>
      {day !== null && <RiepilogoExtras part="over" search={params} />}
      <Box
        ref={pager}
        inert={day !== null}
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
          <Box key={docId} inert={i !== page} aria-label={m[PAGE_NAMES[i]]} role="group" sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', display: 'flex', flexDirection: 'column' }}>
            {i === 0 || allShown ? <SummaryPanel observer={observer} docId={docId} /> : <Progress fill />}
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexShrink: 0 }}>
        <RiepilogoExtras part="arrow" back disabled={page === 0} onClick={() => goTo(page - 1)} />
        {/* A dot's target is 24 px at least: the smallest a finger is asked to hit. */}
        {PAGES.map((docId, i) => (
          <ButtonBase key={docId} aria-label={m[PAGE_NAMES[i]]} aria-current={i === shown ? 'true' : undefined} onClick={() => goTo(i)} sx={{ width: 24, height: 24, borderRadius: '50%', [MOUSE]: { width: 32, height: 32 } }}>
            <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: i === shown ? 'primary.main' : 'grey.400' }} />
          </ButtonBase>
        ))}
        <RiepilogoExtras part="arrow" back={false} disabled={page === PAGES.length - 1} onClick={() => goTo(page + 1)} />
      </Box>
    </Box>
  );
}
