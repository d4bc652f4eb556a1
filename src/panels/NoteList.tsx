import { decodeNote } from '../store/laterDecoders';
import { useLiveQuery } from '../store/hooks';
import { allNotesQuery } from '../store/queries';
import { Progress } from '../widgets/Progress';
import { NoteCardList } from './NoteCardList';
import { noteCards } from './noteModel';

/** "Tutte": every note, newest first, live. */
export function NoteList() {
  const notes = useLiveQuery(allNotesQuery(), decodeNote);
  if (!notes) return <Progress fill />;
  return <NoteCardList cards={noteCards(notes)} dateSize={16} textSize={14} justify />;
}
