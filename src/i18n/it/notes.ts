// The notes screen's texts.
export const notes = {
  notesCurrent: 'Corrente',
  notesAll: 'Tutte',
  noNote: 'Nessuna Nota',
  noNoteFor: (day: string) => `Nessuna Nota\nper il ${day}`,
  notesLoading: 'Loading...',
  notesOwnText: '',
};
