import Box from '@mui/material/Box';
import { ACCENT } from '../common/theme';
import { INCIDENCE_TEXT } from './TrendChart';
import type { TrendRow } from './trendModel';

const cell = { px: 1, py: '2px', textAlign: 'right', fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' } as const;

/** The range's figures, newest first, for reading exact values and for screen readers. */
export function TrendTable({ rows, caption, perCapita }: { rows: TrendRow[]; caption: string; perCapita: boolean }) {
  return (
    <Box sx={{ maxHeight: '50vh', overflowY: 'auto', mx: '8px', mb: '8px' }}>
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', color: '#FFFFFF', fontSize: 14 }}>
        <Box component="caption" sx={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}>{caption}</Box>
        <thead>
          <tr>
            {['Data', 'Valore', 'Aumento', ...(perCapita ? [INCIDENCE_TEXT] : [])].map((h, i) => (
              <Box component="th" key={h} scope="col" sx={{ ...cell, whiteSpace: 'normal', textAlign: i === 0 ? 'left' : 'right', position: 'sticky', top: 0, bgcolor: '#2C4260', color: ACCENT }}>{h}</Box>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((r) => (
            <tr key={r.date}>
              <Box component="th" scope="row" sx={{ ...cell, fontWeight: 400, textAlign: 'left' }}>{r.date}</Box>
              <Box component="td" sx={cell}>{r.value}</Box>
              <Box component="td" sx={cell}>{r.increase}</Box>
              {perCapita && <Box component="td" sx={cell}>{r.incidence}</Box>}
            </tr>
          ))}
        </tbody>
      </Box>
    </Box>
  );
}
