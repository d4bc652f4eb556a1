import { memo, useMemo } from 'react';
import { Link } from 'react-router';
import { ink } from '../../common/palette';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowDownwardIcon from '@mui/icons-material/ArrowDownward';
import ArrowUpwardIcon from '@mui/icons-material/ArrowUpward';
import { Progress } from '../../widgets/Progress';
import {
  ariaSortOf, cellText, columnHead, columnLabel, columnsOf, nextSort, sortAreaRows,
  type AreaColumn, type AreaLevel, type AreaSort, type AreaTableRow,
} from './areaTableModel';
import { messages } from '../../i18n/messages';

export interface AreaTableProps {
  /** undefined: nothing delivered yet. */
  rows: AreaTableRow[] | undefined;
  level: AreaLevel;
  /** What the table lists, for its caption: "Regioni", "Province della Lombardia". */
  caption: string;
  sort: AreaSort;
  onSort: (sort: AreaSort) => void;
  /** Where a row's name leads. */
  linkOf: (row: AreaTableRow) => string | undefined;
  /** The populations the per-100.000 columns divide by. */
  footer: string;
}

const MUTED = ink('muted');

const cellSx = { px: '6px', py: '6px', borderBottom: `1px solid ${ink('rule')}`, textAlign: 'right', whiteSpace: 'nowrap', fontVariantNumeric: 'tabular-nums' } as const;

/**
 * Areas ranked by any column: a table whose headers are buttons that sort (a second press
 * turns the order round), with `aria-sort` on the sorted one; names are links.
 */
export function AreaTable({ rows, level, caption, sort, onSort, linkOf, footer }: AreaTableProps) {
  const columns = columnsOf(level);
  const sorted = useMemo(() => rows && sortAreaRows(rows, sort), [rows, sort]);
  if (sorted === undefined) return <Progress fill />;
  const sortedBy = ariaSortOf(sort, sort.column);
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto', overscrollBehavior: 'contain' }} data-testid="area-table">
      <Box component="table" sx={{ width: '100%', borderCollapse: 'collapse', fontSize: 14 }}>
        <Box component="caption" sx={{ textAlign: 'left', px: 1, py: 0.5, fontSize: 13, color: MUTED, captionSide: 'bottom' }}>
          {messages().tableCaption(caption, columnLabel(sort.column).toLowerCase(), sortedBy === 'none' ? '' : messages()[sortedBy], footer)}
        </Box>
        <Box component="thead" sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: ink('paper'), boxShadow: `0 1px 0 ${ink('rule')}` }}>
          <tr>
            {columns.map((column) => <HeaderCell key={column} column={column} sort={sort} onSort={onSort} />)}
          </tr>
        </Box>
        <tbody>
          {sorted.map((row) => <Row key={row.key} row={row} columns={columns} to={linkOf(row)} />)}
        </tbody>
      </Box>
    </Box>
  );
}

function HeaderCell({ column, sort, onSort }: { column: AreaColumn; sort: AreaSort; onSort: (sort: AreaSort) => void }) {
  const state = ariaSortOf(sort, column);
  const Arrow = state === 'ascending' ? ArrowUpwardIcon : ArrowDownwardIcon;
  return (
    <Box component="th" scope="col" aria-sort={state} sx={{ ...cellSx, p: 0, verticalAlign: 'bottom', textAlign: column === 'area' ? 'left' : 'right', fontWeight: 700 }}>
      <ButtonBase
        onClick={() => onSort(nextSort(sort, column))}
        sx={{
          width: '100%', minHeight: 44, px: '6px', gap: 0.25, font: 'inherit', fontSize: 13, lineHeight: 1.2, whiteSpace: 'normal',
          justifyContent: column === 'area' ? 'flex-start' : 'flex-end', textAlign: 'inherit',
          '&.Mui-focusVisible': { outline: `2px solid ${ink('link')}`, outlineOffset: -2 },
        }}
      >
        <span>
          {columnHead(column)[0]}
          {columnHead(column)[1] !== undefined && <Box component="span" sx={{ display: 'block', fontWeight: 400, fontSize: 12, color: MUTED }}> {columnHead(column)[1]}</Box>}
        </span>
        <Arrow aria-hidden sx={{ fontSize: 16, flexShrink: 0, visibility: state === 'none' ? 'hidden' : 'visible' }} />
      </ButtonBase>
    </Box>
  );
}

const Row = memo(function Row({ row, columns, to }: { row: AreaTableRow; columns: readonly AreaColumn[]; to: string | undefined }) {
  return (
    <Box component="tr" sx={{ '&:hover': { bgcolor: ink('hover') } }}>
      <Box component="th" scope="row" sx={{ ...cellSx, textAlign: 'left', fontWeight: 400, whiteSpace: 'normal', minWidth: 150 }}>
        {to === undefined ? row.name : <Box component={Link} to={to} sx={{ color: ink('link'), fontWeight: 700 }}>{row.name}</Box>}
        {row.subtitle !== undefined && <Box component="span" sx={{ display: 'block', fontSize: 12, color: MUTED }}>{row.subtitle}</Box>}
      </Box>
      {columns.map((column) => column === 'area' ? null : (
        <Box component="td" key={column} sx={cellSx}>{cellText(column, row.figures[column])}</Box>
      ))}
    </Box>
  );
});
