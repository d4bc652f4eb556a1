// Firestore answers a query that filters on one field and orders by another only from a
// composite index, and the emulator never asks for one: check the deployed list here.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { INDICATOR_CODES } from './documents';
import * as queries from './queries';
import type { QuerySpec } from './queries';
import { CHART_KINDS } from '../charts/chartKinds';
import { asRegionId, asRegionName } from './documents';

interface IndexField { fieldPath: string; order: 'ASCENDING' | 'DESCENDING' }
interface Index { collectionGroup: string; queryScope: string; fields: IndexField[] }

const listed = (JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../../firestore.indexes.json'), 'utf8')) as { indexes: Index[] }).indexes;

const AREAS = [{}, { regionId: asRegionId('Lombardia') }, { provincia: 15 }];

/** Every query the app issues, by the function that builds it, over all its kinds of argument. */
const EVERY_QUERY: Record<string, QuerySpec[]> = {
  chartHistoryQuery: Object.values(CHART_KINDS).flatMap(({ history }) => INDICATOR_CODES.flatMap((f) => AREAS.map((a) => queries.chartHistoryQuery(history, f, a)))),
  regioniQuery: [false, true].map((byCases) => queries.regioniQuery(byCases)),
  provinceQuery: [undefined, asRegionName('P.A. Trento')].flatMap((r) => [false, true].map((byCases) => queries.provinceQuery(r, byCases))),
  mapQuery: [queries.mapQuery('regionale'), queries.mapQuery('provinciale')],
  allNotesQuery: [queries.allNotesQuery()],
  notesOfReleaseQuery: [queries.notesOfReleaseQuery(new Date('2025-01-08T16:00:00Z'))],
  pastDayQuery: [undefined, asRegionId('Lombardia')].map((r) => queries.pastDayQuery(r, '20201202')),
};

/** The composite index a query needs, or null when single-field indexes serve it. */
function compositeIndexOf(q: QuerySpec): { collectionGroup: string; fields: IndexField[] } | null {
  if (!q.where || !q.orderBy || q.where.field === q.orderBy.field) return null;
  // A range filter on one field ordered by another would need its own rule.
  if (q.where.op !== '==') throw new Error(`no rule for ${queries.queryKey(q)}`);
  return {
    collectionGroup: q.collection[q.collection.length - 1],
    fields: [
      { fieldPath: q.where.field, order: 'ASCENDING' },
      { fieldPath: q.orderBy.field, order: q.orderBy.descending ? 'DESCENDING' : 'ASCENDING' },
    ],
  };
}

// An equality field serves in either direction.
const serves = (index: Index, need: NonNullable<ReturnType<typeof compositeIndexOf>>) =>
  index.collectionGroup === need.collectionGroup &&
  index.queryScope === 'COLLECTION' &&
  index.fields.length === need.fields.length &&
  index.fields.every((f, i) => f.fieldPath === need.fields[i].fieldPath && (i === 0 || f.order === need.fields[i].order));

describe('composite indexes', () => {
  it('the table holds every query builder of the app', () => {
    const builders = Object.keys(queries).filter((k) => k.endsWith('Query'));
    expect(builders.sort()).toEqual(Object.keys(EVERY_QUERY).sort());
  });

  it('every query that needs a composite index finds it in firestore.indexes.json, and every listed index is needed', () => {
    const needed = Object.values(EVERY_QUERY).flat().map(compositeIndexOf).filter((n) => n !== null);
    for (const need of needed) expect(listed.some((index) => serves(index, need)), JSON.stringify(need)).toBe(true);
    for (const index of listed) expect(needed.some((need) => serves(index, need)), JSON.stringify(index)).toBe(true);
    expect(needed.length).toBeGreaterThan(0);
  });
});
