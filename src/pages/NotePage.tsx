import { useState } from 'react';
import Box from '@mui/material/Box';
import { CurrentNoteList } from '../panels/CurrentNoteList';
import { NoteList } from '../panels/NoteList';
import { ContentColumn } from '../widgets/ContentColumn';
import { ScreenTabs } from '../widgets/ScreenTabs';
import { ScreenAppBar } from '../widgets/ScreenAppBar';
import { useMessages } from '../i18n/useMessages';
import Typography from '@mui/material/Typography';


/**
 * The department's notes: the current day's and all of them. Only the selected tab is
 * mounted, so coming back to "Corrente" reads the current day afresh.
 */
export function NotePage() {
  const [tab, setTab] = useState(0);
  const m = useMessages();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <ScreenAppBar title={m.notes}>
        <ScreenTabs labels={[m.notesCurrent, m.notesAll]} value={tab} onChange={setTab} name={m.homeSections} idPrefix="note-" panelId={() => 'note-tabpanel'} />
      </ScreenAppBar>
      <ContentColumn>
        {/* The notes are the department's, in its words: a reader of another language is told. */}
        {m.notesOwnText !== '' && <Typography sx={{ px: 2, py: 1, fontSize: 14, color: 'text.secondary', textAlign: 'center' }}>{m.notesOwnText}</Typography>}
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
