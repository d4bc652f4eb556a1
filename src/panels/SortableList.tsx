import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import Tooltip from '@mui/material/Tooltip';
import SortIcon from '@mui/icons-material/Sort';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import { Progress } from '../widgets/Progress';
import { ROW_STYLES, RowWidget } from '../widgets/RowWidget';
import { sameListRow, type ListRow } from './listRows';
import { useMessages } from '../i18n/useMessages';

export interface SortableListProps {
  /** undefined: nothing to show yet. */
  rows: ListRow[] | undefined;
  sortByName: boolean;
  onToggleSort: () => void;
}

/** More rows than a phone's screen holds: drawn first, the rest in a render of their own. */
const FIRST_ROWS = 14;

const FAB_SIZE = 56;
const FAB_MARGIN = 20;

/** The rows of a live list, with the "Ordina" button over them. */
export function SortableList({ rows, sortByName, onToggleSort }: SortableListProps) {
  const m = useMessages();
  if (rows === undefined) return <Progress fill />;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <Rows rows={rows} />
      </Box>
      <Tooltip title={m.sort}>
        <Fab
          color="primary"
          aria-label={m.sort}
          onClick={onToggleSort}
          sx={{ position: 'absolute', right: FAB_MARGIN, bottom: FAB_MARGIN, width: FAB_SIZE, height: FAB_SIZE }}
        >
          {/* data-icon: the build drops the icons' test ids, and tests read which one shows. */}
          {sortByName ? <SortIcon data-icon="sort" /> : <SortByAlphaIcon data-icon="sort-by-alpha" />}
        </Fab>
      </Tooltip>
    </Box>
  );
}

/**
 * The rows alone: the same rows (a tap on "Ordina", a search letter, a change of tab)
 * redraw nothing here, and a delivery redraws only the rows whose figures changed. A list's
 * first drawing shows its first screenful before the rows below it, so a tap on its tab
 * is answered with figures sooner.
 */
const Rows = memo(function Rows({ rows }: { rows: ListRow[] }) {
  const navigate = useNavigate();
  const open = useCallback((target: string) => void navigate(target), [navigate]);
  const [all, setAll] = useState(false);
  useEffect(() => startTransition(() => setAll(true)), []);
  return (
    // Room below the last row, so the button never covers it.
    <List sx={{ pb: `${FAB_SIZE + FAB_MARGIN}px`, ...ROW_STYLES }}>
      {(all ? rows : rows.slice(0, FIRST_ROWS)).map((row) => <Row key={row.key} row={row} onOpen={open} />)}
    </List>
  );
});

const Row = memo(
  function Row({ row: { data, title, subtitle, target }, onOpen }: { row: ListRow; onOpen: (target: string) => void }) {
    return <RowWidget data={data} title={title} subtitle={subtitle} field="c" onTap={target === undefined ? undefined : () => onOpen(target)} />;
  },
  (a, b) => a.onOpen === b.onOpen && sameListRow(a.row, b.row),
);
