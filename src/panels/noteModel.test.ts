import { describe, expect, it } from 'vitest';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { noNoteText, noteCards, noteCursor, releaseTs } from './noteModel';
import { decodeSummary } from '../store/decoders';
import { notesOf } from '../testing/readFixtures';

// The test run's zone is Europe/Rome: 17:00 there is 16:00 UTC in winter.
const MARCH_24 = new Date('2020-03-24T17:00:00Z');
const note = (data: StatMap) => new StatDocument('note/20200324-1', data);

describe('note cards', () => {
  it.each<[string, StatMap, { date: string; text: string }]>([
    ['a note', { _ts: MARCH_24, note: 'Prima riga\nseconda riga' }, { date: '24/03/2020', text: 'Prima riga\nseconda riga' }],
    ['an empty note', { _ts: MARCH_24, note: '' }, { date: '24/03/2020', text: '' }],
    ['markup, kept as text', { _ts: MARCH_24, note: '<b>x</b>' }, { date: '24/03/2020', text: '<b>x</b>' }],
    ['a day shortly after midnight in Rome', { _ts: new Date('2020-03-24T23:30:00Z'), note: 'a' }, { date: '25/03/2020', text: 'a' }],
    ['no date', { note: 'a' }, { date: '--', text: 'a' }],
    ['a text that is not text', { _ts: MARCH_24, note: 7 }, { date: '24/03/2020', text: '--' }],
    ['a note of a megabyte, cut when shown', { _ts: MARCH_24, note: 'x'.repeat(1_000_000) }, { date: '24/03/2020', text: `${'x'.repeat(19_999)}…` }],
  ])('%s', (_name, data, card) => {
    expect(noteCards(notesOf([note(data)]))).toEqual([{ id: '20200324-1', ...card }]);
  });

  it('keeps the order of the result', () => {
    const days = ['2020-03-24', '2020-03-23', '2020-03-22'].map((d, i) => new StatDocument(`note/${i}`, { _ts: new Date(`${d}T17:00:00Z`), note: '' }));
    expect(noteCards(notesOf(days)).map((c) => c.date)).toEqual(['24/03/2020', '23/03/2020', '22/03/2020']);
  });
});

describe('where the next page of "Tutte" starts', () => {
  it.each<[string, StatMap, ReturnType<typeof noteCursor>]>([
    ['after the last note', { _ts: MARCH_24, note: 'a' }, { ts: MARCH_24, id: '20200324-1' }],
    ['nowhere after a note without a date', { _ts: '2020-03-24', note: 'a' }, null],
  ])('%s', (_name, data, cursor) => {
    expect(noteCursor(notesOf([note(data)])[0])).toEqual(cursor);
  });
});

describe('the day of "Corrente"', () => {
  it.each<[string, StatDocument | null, Date | null, string]>([
    ['the current document', new StatDocument('nazionale/current', { _ts: MARCH_24, c: 1 }), MARCH_24, 'Nessuna Nota\nper il 24/03/2020'],
    ['no document', null, null, 'Nessuna Nota'],
    ['a document without "_ts"', new StatDocument('nazionale/current', { c: 1 }), null, 'Nessuna Nota'],
    ['a "_ts" that is not a timestamp', new StatDocument('nazionale/current', { _ts: '2020-03-24' }), null, 'Nessuna Nota'],
  ])('%s', (_name, doc, ts, message) => {
    const read = doc && decodeSummary(doc);
    expect(releaseTs(read)).toEqual(ts);
    expect(noNoteText(releaseTs(read))).toBe(message);
  });
});
