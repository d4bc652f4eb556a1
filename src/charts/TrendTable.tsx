import { memo, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { ACCENT } from '../common/theme';
import { sheetRows, tableColumns, type TrendSheet } from './trendSheet';
import { messages } from '../i18n/messages';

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
  '& thead th': { whiteSpace: 'normal', position: 'sticky', top: 0, bgcolor: '#2C4260', color: ACCENT, lineHeight: '20px' },
  // A compared table's second header row sticks below the areas' names (a 20 px line and its padding).
  '& thead tr + tr th': { top: '24px' },
  // Scrolled sideways through the compared areas, the dates stay in view.
  '& th.day, & tbody th': { position: 'sticky', left: 0, bgcolor: '#2C4260', zIndex: 1, textAlign: 'left' },
  '& th.day': { zIndex: 2 },
  '& thead th[scope="colgroup"]': { textAlign: 'center', borderBottom: '1px solid rgba(255, 255, 255, 0.24)' },
  '& tbody th': { fontWeight: 400 },
} as const;

/** Rows laid out at first, and added each time the reader scrolls near the last of them. */
export const ROWS_AT_A_TIME = 100;
// How far below the box's bottom the next rows are already added.
const AHEAD = '300px';

/**
 * The range's figures, newest first, for reading exact values and for screen readers;
 * compared areas side by side, a group of columns each.
 * A long range ("Tutto" has some 1.800 days) grows as it is scrolled: laying out every
 * row at once would hold the phone for the better part of a second.
 */
export const TrendTable = memo(function TrendTable({ sheet, caption }: { sheet: TrendSheet; caption: string }) {
  const m = messages();
  const points = sheet.areas[0]?.points ?? [];
  const [limit, setLimit] = useState(ROWS_AT_A_TIME);
  const box = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  // Without an observer to say when the end shows, every row at once.
  const shown = typeof IntersectionObserver === 'undefined' ? points.length : Math.min(limit, points.length);
  const more = shown < points.length;
  // Only the rows shown are written out: formatting 1.800 days' figures is work too.
  const rows = useMemo(() => sheetRows(sheet, shown), [sheet, shown]);
  const columns = tableColumns(sheet);
  const grouped = sheet.areas.length > 1;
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
      <table aria-rowcount={more ? points.length + (grouped ? 2 : 1) : undefined}>
        <caption>{caption}</caption>
        {grouped && <colgroup span={1} />}
        {grouped && sheet.areas.map((a) => <colgroup key={a.name} span={columns.length} />)}
        <thead>
          {grouped && (
            <tr>
              <th className="day" scope="col" rowSpan={2}>{m.date}</th>
              {sheet.areas.map((a) => <th key={a.name} scope="colgroup" colSpan={columns.length}>{a.name}</th>)}
            </tr>
          )}
          <tr>
            {!grouped && <th className="day" scope="col">{m.date}</th>}
            {sheet.areas.flatMap((a) => columns.map((c) => <th key={`${a.name} ${c.header}`} scope="col">{c.header}</th>))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.date}>
              <th scope="row">{r.date}</th>
              {r.cells.map((v, i) => <td key={i}>{v}</td>)}
            </tr>
          ))}
        </tbody>
      </table>
      {more && <div ref={end} aria-hidden />}
    </Box>
  );
});
