import { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { ACCENT } from '../common/theme';
import { INCIDENCE_TEXT } from './TrendChart';
import { trendTable, type TrendPoint } from './trendModel';

// One style for the whole table: a styled box per cell would cost a style lookup for
// each of the thousands of cells a long range has.
const tableSx = {
  maxHeight: '50vh',
  overflowY: 'auto',
  mx: '8px',
  mb: '8px',
  '& table': { width: '100%', borderCollapse: 'collapse', color: '#FFFFFF', fontSize: 14 },
  '& caption': { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' },
  '& th, & td': { px: 1, py: '2px', textAlign: 'right', fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' },
  '& thead th': { whiteSpace: 'normal', position: 'sticky', top: 0, bgcolor: '#2C4260', color: ACCENT },
  '& th:first-of-type': { textAlign: 'left' },
  '& tbody th': { fontWeight: 400 },
} as const;

/** Rows laid out at first, and added each time the reader scrolls near the last of them. */
export const ROWS_AT_A_TIME = 100;
// How far below the box's bottom the next rows are already added.
const AHEAD = '300px';

/**
 * The range's figures, newest first, for reading exact values and for screen readers.
 * A long range ("Tutto" has some 1.800 days) grows as it is scrolled: laying out every
 * row at once would hold the phone for the better part of a second.
 */
export const TrendTable = memo(function TrendTable({ points, caption, perCapita }: { points: readonly TrendPoint[]; caption: string; perCapita: boolean }) {
  const [limit, setLimit] = useState(ROWS_AT_A_TIME);
  const box = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  // Without an observer to say when the end shows, every row at once.
  const shown = typeof IntersectionObserver === 'undefined' ? points.length : Math.min(limit, points.length);
  const more = shown < points.length;
  // Only the rows shown are written out: formatting 1.800 days' figures is work too.
  const rows = useMemo(() => trendTable(points, shown), [points, shown]);
  useEffect(() => {
    if (!more || !box.current || !end.current) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) startTransition(() => setLimit((n) => n + ROWS_AT_A_TIME));
    }, { root: box.current, rootMargin: `0px 0px ${AHEAD} 0px` });
    observer.observe(end.current);
    return () => observer.disconnect();
  }, [more, shown]);
  return (
    <Box ref={box} sx={tableSx}>
      <table aria-rowcount={more ? points.length + 1 : undefined}>
        <caption>{caption}</caption>
        <thead>
          <tr>
            {['Data', 'Valore', 'Aumento', ...(perCapita ? [INCIDENCE_TEXT] : [])].map((h) => <th key={h} scope="col">{h}</th>)}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.date}>
              <th scope="row">{r.date}</th>
              <td>{r.value}</td>
              <td>{r.increase}</td>
              {perCapita && <td>{r.incidence}</td>}
            </tr>
          ))}
        </tbody>
      </table>
      {more && <div ref={end} aria-hidden />}
    </Box>
  );
});
