import { memo } from 'react';
import Box from '@mui/material/Box';
import { ACCENT } from '../common/theme';
import { INCIDENCE_TEXT } from './TrendChart';
import type { TrendRow } from './trendModel';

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

/** The range's figures, newest first, for reading exact values and for screen readers. */
export const TrendTable = memo(function TrendTable({ rows, caption, perCapita }: { rows: TrendRow[]; caption: string; perCapita: boolean }) {
  return (
    <Box sx={tableSx}>
      <table>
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
    </Box>
  );
});
