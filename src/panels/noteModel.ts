// What a note card shows, and which day "Corrente" is about. Notes are plain text.
import { formatNoteDate } from '../format/dateFormat';
import type { NoteRead, SummaryRead } from '../store/documents';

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
    text: note ?? '--',
  }));
}

/** The "_ts" of the current national document; null when it could not be read or has none. */
export function releaseTs(current: SummaryRead | null): Date | null {
  return current?._ts ?? null;
}

/** The message of a day without notes; without a day to name, its first line alone. */
export function noNoteText(ts: Date | null): string {
  return ts === null ? 'Nessuna Nota' : `Nessuna Nota\nper il ${formatNoteDate(ts)}`;
}
