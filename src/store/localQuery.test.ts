import { describe, expect, it } from 'vitest';
import { asRegionName } from './documents';
import { runQuery } from './localQuery';
import { allNotesQuery, mapQuery, notesOfReleaseQuery, provinceQuery, regioniQuery, type QuerySpec } from './queries';
import { StatDocument, type StatMap } from './StatDocument';

const lombardia = asRegionName('Lombardia');
const day = (d: number) => new Date(Date.UTC(2025, 0, d, 16));
const docs = ([
  ['regionale/Veneto', { reg_n: 'Veneto', c: 7 }],
  ['regionale/Lombardia', { reg_n: 'Lombardia', c: 9 }],
  ['regionale/Abruzzo', { reg_n: 'Abruzzo', c: 7 }],
  ['regionale/Molise', { reg_n: 'Molise' }],
  ['regionale/Lombardia/data/20250108', { reg_n: 'Lombardia', c: 99 }],
  ['provinciale/98', { pr_n: 'Lodi', reg_n: 'Lombardia', c: 3 }],
  ['provinciale/15', { pr_n: 'Milano', reg_n: 'Lombardia', c: 3 }],
  ['provinciale/27', { pr_n: 'Venezia', reg_n: 'Veneto', c: 5 }],
  ['provinciale/999', { pr_n: 'In fase di definizione', reg_n: 'Lombardia', c: Number.NaN }],
  ['note/b', { _ts: day(8) }],
  ['note/a', { _ts: day(8) }],
  ['note/c', { _ts: day(7) }],
  ['note/d', { _ts: '2025-01-08' }],
] as [string, StatMap][]).map(([path, data]) => new StatDocument(path, data));

describe('a query answered from documents at hand', () => {
  it.each<[string, QuerySpec, string[] | undefined]>([
    ['regions by name; a sub-collection\'s documents are not the collection\'s', regioniQuery(false), ['Abruzzo', 'Lombardia', 'Molise', 'Veneto']],
    ['regions by cases: ties by id in the same direction, those without the field left out', regioniQuery(true), ['Lombardia', 'Veneto', 'Abruzzo']],
    ['a region\'s provinces by cases: NaN after every number when descending', provinceQuery(lombardia, true), ['98', '15', '999']],
    ['a region\'s provinces by name', provinceQuery(lombardia, false), ['999', '98', '15']],
    ['the map: by id, as text', mapQuery('provinciale'), ['15', '27', '98', '999']],
    ['a release\'s notes: the same instant, of the same type', notesOfReleaseQuery(day(8)), ['a', 'b']],
    ['the first page of notes, newest first; text orders after any date', allNotesQuery(), ['d', 'b', 'a', 'c']],
    ['a page after a cursor: left to the store', allNotesQuery({ ts: day(8), id: 'a' }), undefined],
    ['a limit', { ...regioniQuery(false), limit: 2 }, ['Abruzzo', 'Lombardia']],
    ['a filter past a date', { collection: ['note'], where: { field: '_ts', op: '>', value: day(7) } }, ['a', 'b']],
    ['a filter below a text', { collection: ['regionale'], where: { field: 'reg_n', op: '<', value: 'M' }, orderBy: { field: 'c', descending: false } }, ['Abruzzo', 'Lombardia']],
  ])('%s', (_, q, ids) => {
    expect(runQuery(docs, q)?.map((d) => d.id)).toEqual(ids);
  });
});
