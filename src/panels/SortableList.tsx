import { useNavigate } from 'react-router';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import List from '@mui/material/List';
import Tooltip from '@mui/material/Tooltip';
import SortIcon from '@mui/icons-material/Sort';
import SortByAlphaIcon from '@mui/icons-material/SortByAlpha';
import { Progress } from '../widgets/Progress';
import { RowWidget } from '../widgets/RowWidget';
import type { ListRow } from './listRows';

export interface SortableListProps {
  /** undefined: nothing to show yet. */
  rows: ListRow[] | undefined;
  sortByName: boolean;
  onToggleSort: () => void;
}

const FAB_SIZE = 56;
const FAB_MARGIN = 20;

/** The rows of a live list, with the "Ordina" button over them. */
export function SortableList({ rows, sortByName, onToggleSort }: SortableListProps) {
  const navigate = useNavigate();
  if (rows === undefined) return <Progress fill />;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      <Box sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        {/* Room below the last row, so the button never covers it. */}
        <List sx={{ pb: `${FAB_SIZE + FAB_MARGIN}px` }}>
          {rows.map(({ key, data, title, subtitle, target }) => (
            <RowWidget
              key={key}
              data={data}
              title={title}
              subtitle={subtitle}
              field="c"
              onTap={target === undefined ? undefined : () => void navigate(target)}
            />
          ))}
        </List>
      </Box>
      <Tooltip title="Ordina">
        <Fab
          color="primary"
          aria-label="Ordina"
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
