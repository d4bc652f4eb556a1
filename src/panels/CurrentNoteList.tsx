import { ink } from '../common/palette';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { decodeSummary } from '../store/decoders';
import { decodeNote } from '../store/laterDecoders';
import { useLiveDocument } from '../store/hooks';
import { useLiveQuery, useReadOnce } from '../store/laterHooks';
import { currentNationalDoc, notesOfReleaseQuery } from '../store/queries';
import { Progress } from '../widgets/Progress';
import { NoteCardList } from './NoteCardList';
import { noNoteText, noteCards, releaseTs } from './noteModel';
import { messages } from '../i18n/messages';

/**
 * "Corrente": the notes of the day of the current national data. The day is read once
 * per showing and followed as a release moves it on; its notes are live. Without a day to
 * read (a failed read, no document, no "_ts") it says there is no note rather than
 * waiting for ever.
 */
export function CurrentNoteList() {
  const read = useReadOnce(currentNationalDoc(), decodeSummary);
  const followed = useLiveDocument(currentNationalDoc(), decodeSummary);
  if (read.state === 'pending') return <Centred><Typography>{messages().notesLoading}</Typography></Centred>;
  const ts = followed !== undefined ? releaseTs(followed) : read.state === 'done' ? releaseTs(read.doc) : null;
  return ts === null ? <NoNote ts={null} /> : <ReleaseNotes ts={ts} />;
}

function ReleaseNotes({ ts }: { ts: Date }) {
  const notes = useLiveQuery(notesOfReleaseQuery(ts), decodeNote);
  if (!notes) return <Progress fill />;
  if (notes.length === 0) return <NoNote ts={ts} />;
  return <NoteCardList cards={noteCards(notes)} dateSize={24} textSize={22} />;
}

function NoNote({ ts }: { ts: Date | null }) {
  return (
    <Centred>
      <Typography sx={{ color: ink('muted'), fontSize: 22, fontWeight: 700, fontStyle: 'italic', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {noNoteText(ts)}
      </Typography>
    </Centred>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>{children}</Box>;
}
