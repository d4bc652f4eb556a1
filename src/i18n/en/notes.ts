// The notes screen's texts.
import type { Texts } from '../parts';
import type { notes as italian } from '../it/notes';

export const notes = {
  notesCurrent: 'Current',
  notesAll: 'All',
  noNote: 'No notes',
  noNoteFor: (day: string) => `No notes\nfor ${day}`,
  notesLoading: 'Loading...',
  notesOwnText: "The notes are the Civil Protection Department's own text, in Italian.",
} satisfies Texts<typeof italian>;
