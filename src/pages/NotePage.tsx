import { useState } from 'react';
import Box from '@mui/material/Box';
import { CurrentNoteList } from '../panels/CurrentNoteList';
import { NoteList } from '../panels/NoteList';
import { ContentColumn } from '../widgets/ContentColumn';
import { ScreenTabs } from '../widgets/ScreenTabs';
import { ScreenAppBar } from '../widgets/ScreenAppBar';

const TABS = ['Corrente', 'Tutte'] as const;

/**
 * The department's notes: the current day's and all of them. Only the selected tab is
 * mounted, so coming back to "Corrente" reads the current day afresh.
 */
export function NotePage() {
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title="Note">
        <ScreenTabs labels={TABS} value={tab} onChange={setTab} name="Sezioni" idPrefix="note-" panelId={() => 'note-tabpanel'} />
      </ScreenAppBar>
      <ContentColumn>
        <Box
          role="tabpanel"
          id="note-tabpanel"
          aria-labelledby={`note-tab-${tab}`}
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {tab === 0 ? <CurrentNoteList /> : <NoteList />}
        </Box>
      </ContentColumn>
    </Box>
  );
}

export default NotePage;
