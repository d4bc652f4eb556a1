// The app's list, summary and note queries against the real emulator.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentStore } from './DocumentStore';
import { openEmulatorTestStore, type EmulatorTestStore } from '../testing/emulatorTestStore';
import {
  allNotesQuery, currentNationalDoc, mapQuery, notesOfReleaseQuery, provinceQuery, regioniQuery, statusDoc, summaryDoc,
  type QuerySpec,
} from './queries';
import type { StatDocument } from './StatDocument';
import { asRegionId, asRegionName } from './documents';
import { dateOf, numberOf, optional, textOf } from '../testing/statFields';

let t: EmulatorTestStore;
let store: DocumentStore;
const firstResult = (q: QuerySpec) => t.firstResult(q);

const day1 = new Date('2025-01-07T16:00:00Z');
const day2 = new Date('2025-01-08T16:00:00Z');

beforeAll(async () => {
  t = await openEmulatorTestStore('demo-queries');
  store = t.store;
  const { db } = t;
  const batch = db.batch();
  batch.set(db.doc('status/status'), { maintenance: false, version: { major: 1, build: 9 } });
  batch.set(db.doc('nazionale/current'), { _ts: day2, c: 20, prec: { c: 10 } });
  batch.set(db.doc('nazionale/yesterday'), { _ts: day1, c: 10, prec: { c: 5 } });
  for (const [id, reg_n, c] of [['Lombardia', 'Lombardia', 300], ['Trento', 'P.A. Trento', 50], ['Abruzzo', 'Abruzzo', 90]] as const) {
    batch.set(db.doc(`regionale/${id}`), { reg_n, c, _ts: day2, lat: 45.1, lng: 9.2 });
  }
  for (const [pr_c, pr_n, reg_n, c] of [[15, 'Milano', 'Lombardia', 200], [16, 'Bergamo', 'Lombardia', 90], [22, 'Trento', 'P.A. Trento', 50], [17, 'Brescia', 'Lombardia', 120]] as const) {
    batch.set(db.doc(`provinciale/${pr_c}`), { pr_c, pr_n, reg_n, c, prec: { c: c - 1 }, lat: 45.5, lng: 9.1 });
  }
  batch.set(db.doc('note/20250107-0'), { _ts: day1, note: 'vecchia' });
  batch.set(db.doc('note/20250108-0'), { _ts: day2, note: 'nuova A' });
  batch.set(db.doc('note/20250108-1'), { _ts: day2, note: 'nuova B' });
  await batch.commit();
});

afterAll(() => t.close());

const ids = (docs: StatDocument[]) => docs.map((d) => d.id);

describe('queries on the emulator', () => {
  it('reads the status and summary documents, timestamps as dates', async () => {
    expect(optional(await store.readOnce(statusDoc()), (d) => numberOf(d, 'version.build'))).toBe(9);
    const current = await store.readOnce(currentNationalDoc());
    expect(optional(current, (x) => dateOf(x, '_ts'))).toEqual(day2);
    expect(optional(await store.readOnce(summaryDoc({ docId: 'yesterday' })), (d) => numberOf(d, 'prec.c'))).toBe(5);
    expect(optional(await store.readOnce(summaryDoc({ regionId: asRegionId('Trento') })), (d) => textOf(d, 'reg_n'))).toBe('P.A. Trento');
    expect(await store.readOnce(summaryDoc({ regionId: asRegionId('Atlantide') }))).toBeNull();
  });

  it('orders the regions by name or by cases', async () => {
    expect(ids(await firstResult(regioniQuery(false)))).toEqual(['Abruzzo', 'Lombardia', 'Trento']);
    expect(ids(await firstResult(regioniQuery(true)))).toEqual(['Lombardia', 'Abruzzo', 'Trento']);
  });

  it('lists all provinces or those of one region, by name or by cases', async () => {
    expect(ids(await firstResult(provinceQuery(undefined, false)))).toEqual(['16', '17', '15', '22']);
    expect(ids(await firstResult(provinceQuery(asRegionName('Lombardia'), true)))).toEqual(['15', '17', '16']);
    expect(ids(await firstResult(provinceQuery(asRegionName('P.A. Trento'), false)))).toEqual(['22']);
  });

  it('maps read whole collections', async () => {
    expect(await firstResult(mapQuery('provinciale'))).toHaveLength(4);
  });

  it('lists every note newest first, and the notes of one release by its timestamp', async () => {
    expect(ids(await firstResult(allNotesQuery()))[2]).toBe('20250107-0');
    const current = await store.readOnce(currentNationalDoc());
    expect(ids(await firstResult(notesOfReleaseQuery(dateOf(current!, '_ts')))).sort()).toEqual(['20250108-0', '20250108-1']);
  });

  it('delivers a whole new result when a document changes', async () => {
    const results: string[][] = [];
    const stop = store.subscribeQuery(regioniQuery(true), (docs) => results.push(ids(docs)), () => {});
    await expect.poll(() => results.length).toBeGreaterThan(0);
    await t.db.doc('regionale/Trento').update({ c: 1000 });
    await expect.poll(() => results.at(-1)).toEqual(['Trento', 'Lombardia', 'Abruzzo']);
    stop();
  });
});
