// What a note card shows, and which day "Corrente" is about. Notes are plain text.
import { formatNoteDate } from '../format/dateFormat';
import { shownNote } from '../format/shownText';
import type { NoteCursor } from '../store/queries';
import type { StatDocument } from '../store/StatDocument';

export interface NoteCard {
  id: string;
  date: string;
  /** '' for an empty note: the card shows its date only. */
  text: string;
}

export function noteCards(notes: readonly StatDocument[]): NoteCard[] {
  return notes.map((doc) => {
    const { _ts: ts, note } = doc.content();
    return {
      id: doc.id,
      date: ts instanceof Date ? formatNoteDate(ts) : '--',
      text: typeof note === 'string' ? shownNote(note) : '--',
    };
  });
}

/** Where the page after `last` starts; null when its "_ts" is not a date to continue from. */
export function noteCursor(last: StatDocument): NoteCursor | null {
  const ts = last.content()._ts;
  return ts instanceof Date ? { ts, id: last.id } : null;
}

/** The "_ts" of the current national document; null when it could not be read or has none. */
export function releaseTs(current: StatDocument | null): Date | null {
  const ts = current?.content()._ts;
  return ts instanceof Date ? ts : null;
}

/** The message of a day without notes; without a day to name, its first line alone. */
export function noNoteText(ts: Date | null): string {
  return ts === null ? 'Nessuna Nota' : `Nessuna Nota\nper il ${formatNoteDate(ts)}`;
}
