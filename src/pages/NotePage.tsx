import { useState } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { CurrentNoteList } from '../panels/CurrentNoteList';
import { NoteList } from '../panels/NoteList';
import { CENTRED_COLUMN } from '../app/layout';
import { ContentColumn } from '../widgets/ContentColumn';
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
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="fullWidth"
          textColor="inherit"
          indicatorColor="secondary"
          aria-label="Sezioni"
          sx={CENTRED_COLUMN}
        >
          {TABS.map((label, i) => <Tab key={label} label={label} id={`note-tab-${i}`} aria-controls="note-tabpanel" sx={{ textTransform: 'none', fontSize: 16 }} />)}
        </Tabs>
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
