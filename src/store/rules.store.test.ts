import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { deleteApp, initializeApp } from 'firebase/app';
import {
  collection, connectFirestoreEmulator, deleteDoc, doc, getDoc, getDocs, getFirestore, limit, orderBy,
  query, setDoc, setLogLevel, where, type Firestore, type Query,
} from 'firebase/firestore';
import { asRegionId, asRegionName, type ChartArea, type IndicatorCode } from './documents';
import { buildQuery } from './firestoreStore';
import {
  AREA_LIST_LIMITS, NOTES_PAGE, allNotesQuery, chartHistoryQuery, firstScreenDocs, mapQuery,
  notesOfReleaseQuery, pastDayQuery, provinceDoc, provinceQuery, regioniQuery, summaryDoc,
  type DocRef, type QuerySpec,
} from './queries';
import { CHART_KINDS } from '../charts/chartKinds';

let env: RulesTestEnvironment;

beforeAll(async () => {
  // Denied reads and writes are the point here; the SDK would log each one.
  setLogLevel('silent');
  const [host, port] = process.env.FIRESTORE_EMULATOR_HOST!.split(':');
  env = await initializeTestEnvironment({
    projectId: 'demo-rules',
    firestore: { rules: readFileSync('firestore.rules', 'utf8'), host, port: Number(port) },
  });
});
afterAll(() => env.cleanup());

const anyone = () => env.unauthenticatedContext().firestore() as unknown as Firestore;
const docOf = (db: Firestore, ref: DocRef) => doc(db, ref.path.join('/'));

// Every document the app reads by id, and every query it sends.
const AREAS: ChartArea[] = [{}, { regionId: asRegionId('Lombardia') }, { provincia: 15 }];
const APP_DOCS: DocRef[] = [
  ...firstScreenDocs(), summaryDoc({ regionId: asRegionId('Trento') }), provinceDoc(15),
];
const APP_QUERIES: [string, QuerySpec][] = [
  ...Object.entries(CHART_KINDS).flatMap(([kind, { history }]) =>
    AREAS.flatMap((area) => (['c', 'i_ti'] as IndicatorCode[]).map((field): [string, QuerySpec] => {
      const q = chartHistoryQuery(history, field, area);
      return [`${kind} chart of ${field} on ${q.collection.join('/')}${q.where ? ' after a date' : ''}`, q];
    }))),
  ...[false, true].flatMap((byCases): [string, QuerySpec][] => [
    [`regions by ${byCases ? 'cases' : 'name'}`, regioniQuery(byCases)],
    [`all provinces by ${byCases ? 'cases' : 'name'}`, provinceQuery(undefined, byCases)],
    [`a region's provinces by ${byCases ? 'cases' : 'name'}`, provinceQuery(asRegionName('Lombardia'), byCases)],
  ]),
  ['map of the regions', mapQuery('regionale')],
  ['map of the provinces', mapQuery('provinciale')],
  ['first page of every note', allNotesQuery()],
  ['a later page of every note', allNotesQuery({ ts: new Date('2025-01-08T16:00:00Z'), id: '20250108-0' })],
  ['the notes of one release', notesOfReleaseQuery(new Date('2025-01-08T16:00:00Z'))],
  ['a past national day and the one before it', pastDayQuery(undefined, '20201202')],
  ['a region\'s past day and the one before it', pastDayQuery(asRegionId('Lombardia'), '20201202')],
];

// What a script could ask for to make the project pay for whole collections.
const list = (path: string, ...c: Parameters<typeof query>[1][]) => (db: Firestore) => query(collection(db, path), ...c);
const newest = (n: number) => [orderBy('_ts', 'desc'), limit(n)] as const;
const OUTSIDE_QUERIES: [string, (db: Firestore) => Query][] = [
  ...['storico', 'status', 'nazionale', 'note', 'regionale/Lombardia/data', 'provinciale/15/data', 'regionale', 'provinciale']
    .map((path): [string, (db: Firestore) => Query] => [`all of ${path}`, list(path)]),
  ['storico, ten at a time', list('storico', limit(10))],
  ['17 national days', list('nazionale', ...newest(17))],
  ['17 days of a region', list('regionale/Lombardia/data', ...newest(17))],
  ['16 days of a province', list('provinciale/15/data', ...newest(16))],
  [`${NOTES_PAGE + 1} notes`, list('note', ...newest(NOTES_PAGE + 1))],
  [`${AREA_LIST_LIMITS.regionale + 1} regions`, list('regionale', orderBy('reg_n'), limit(AREA_LIST_LIMITS.regionale + 1))],
  [`${AREA_LIST_LIMITS.provinciale + 1} provinces`, list('provinciale', limit(AREA_LIST_LIMITS.provinciale + 1))],
  ['the oldest national days', list('nazionale', orderBy('_ts'), limit(16))],
  ['the days after a past day, oldest first', list('nazionale', where('_ts', '>', new Date('2020-12-02T16:00:00Z')), orderBy('_ts'), limit(2))],
  ['17 days of a region before a past day', list('regionale/Lombardia/data', where('_ts', '<', new Date('2020-12-02T23:00:00Z')), ...newest(17))],
  ['notes ordered by their text', list('note', orderBy('note'), limit(10))],
  ['regions ordered by a figure no list sorts by', list('regionale', orderBy('d', 'desc'), limit(5))],
];

describe('security rules: the app reads what it reads, and no more', () => {
  it.each(APP_DOCS.map((r) => [r.path.join('/'), r] as const))('anyone may read %s by id, nobody may write it', async (_p, ref) => {
    const db = anyone();
    await assertSucceeds(getDoc(docOf(db, ref)));
    await assertFails(setDoc(docOf(db, ref), { c: 1 }));
    await assertFails(deleteDoc(docOf(db, ref)));
    const signedIn = env.authenticatedContext('someone').firestore() as unknown as Firestore;
    await assertFails(setDoc(docOf(signedIn, ref), { c: 1 }));
  });

  it.each(APP_QUERIES)('the app may list %s', async (_name, spec) => {
    await assertSucceeds(getDocs(buildQuery(anyone(), spec)));
  });

  it.each(OUTSIDE_QUERIES)('denies %s', async (_name, build) => {
    await assertFails(getDocs(build(anyone())));
  });

  it.each([
    'status/other', 'nazionale/20250108', 'regionale/Lombardia/data/20250108', 'provinciale/15/data/20250108',
    'note/20250108-0', 'users/u1', 'regionale/Lombardia/other/x', 'nazionale/current/data/x', 'storico/nazionale/data/x',
    // Histories are served one area at a time by the history function, which reads them with its own credentials.
    'storico/nazionale', 'storico/regionale-Lombardia', 'storico/provinciale-15',
  ])('denies a read of %s by id, which the app never makes', async (path) => {
    await assertFails(getDoc(doc(anyone(), path)));
  });
});

// A script needs no SDK: the REST interface's runQuery, as an attacker would send it. It
// also has an offset, which the web SDK lacks.
describe('security rules over REST', () => {
  const runQuery = async (structuredQuery: object): Promise<number> => {
    const res = await fetch(
      `http://${process.env.FIRESTORE_EMULATOR_HOST!}/v1/projects/demo-rules/databases/(default)/documents:runQuery`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ structuredQuery }) },
    );
    await res.body?.cancel();
    return res.status;
  };
  const newestNational = { from: [{ collectionId: 'nazionale' }], orderBy: [{ field: { fieldPath: '_ts' }, direction: 'DESCENDING' }], limit: 16 };
  const pastDay = {
    ...newestNational,
    where: { fieldFilter: { field: { fieldPath: '_ts' }, op: 'LESS_THAN', value: { timestampValue: '2020-12-02T23:00:00Z' } } },
  };

  it('a batchGet of history documents: HTTP 403', async () => {
    const name = (id: string) => `projects/demo-rules/databases/(default)/documents/storico/${id}`;
    const res = await fetch(
      `http://${process.env.FIRESTORE_EMULATOR_HOST!}/v1/projects/demo-rules/databases/(default)/documents:batchGet`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ documents: ['nazionale', 'regionale-Lombardia', 'provinciale-15'].map(name) }) },
    );
    await res.body?.cancel();
    expect(res.status).toBe(403);
  });

  it.each([
    ['the app\'s national history', newestNational, 200],
    ['every history document', { from: [{ collectionId: 'storico' }] }, 403],
    ['every history document, ordered', { from: [{ collectionId: 'storico' }], orderBy: [{ field: { fieldPath: '__name__' }, direction: 'ASCENDING' }], limit: 5 }, 403],
    ['national days skipping the newest thousand', { ...newestNational, offset: 1000 }, 403],
    ['a past day\'s two documents', { ...pastDay, limit: 2 }, 200],
    ['a past day\'s two documents, skipping ten', { ...pastDay, limit: 2, offset: 10 }, 403],
    ['every note', { from: [{ collectionId: 'note' }] }, 403],
  ])('%s: HTTP %i', async (_name, structuredQuery, status) => {
    expect(await runQuery(structuredQuery)).toBe(status);
  });
});

// No rules are loaded for this project here: what binds it is the rules file the test
// run's emulator was started with, as in `npm start`.
describe('the emulator of the test run', () => {
  const projectId = 'demo-started-rules';
  const app = initializeApp({ apiKey: 'demo', projectId }, projectId);
  const db = getFirestore(app);
  const [host, port] = process.env.FIRESTORE_EMULATOR_HOST!.split(':');
  connectFirestoreEmulator(db, host, Number(port));
  afterAll(() => deleteApp(app));

  it('lets a client without credentials send the app\'s reads, and write nothing', async () => {
    for (const ref of APP_DOCS) {
      await assertSucceeds(getDoc(docOf(db, ref)));
      await assertFails(setDoc(docOf(db, ref), { c: 1 }));
    }
    for (const [, spec] of APP_QUERIES) await assertSucceeds(getDocs(buildQuery(db, spec)));
  });

  it.each(OUTSIDE_QUERIES.slice(0, 8))('refuses it %s', async (_name, build) => {
    await assertFails(getDocs(build(db)));
  });
});
