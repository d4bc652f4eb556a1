// What a note card shows, and which day "Corrente" is about. Notes are plain text.
import { formatNoteDate } from '../format/dateFormat';
import { shownNote } from '../format/shownText';
import type { NoteRead, SummaryRead } from '../store/documents';
import type { NoteCursor } from '../store/queries';
import { messages } from '../i18n/messages';

export interface NoteCard {
  id: string;
  date: string;
  /** '' for an empty note: the card shows its date only. */
  text: string;
}

export function noteCards(notes: readonly NoteRead[]): NoteCard[] {
  return notes.map(({ id, _ts: ts, note }) => ({
    id,
    date: ts ? formatNoteDate(ts) : '--',
    text: note === undefined ? '--' : shownNote(note),
  }));
}

/** Where the page after `last` starts; null when its "_ts" is not a date to continue from. */
export function noteCursor(last: NoteRead): NoteCursor | null {
  return last._ts ? { ts: last._ts, id: last.id } : null;
}

/** The "_ts" of the current national document; null when it could not be read or has none. */
export function releaseTs(current: SummaryRead | null): Date | null {
  return current?._ts ?? null;
}

/** The message of a day without notes; without a day to name, its first line alone. */
export function noNoteText(ts: Date | null): string {
  return ts === null ? messages().noNote : messages().noNoteFor(formatNoteDate(ts));
}
