// Start-up's answers from a release bundle, before the SDK: for every list query the app
// sends, the same documents in the same order as the store itself gives, on the fed sample.
import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore, type Query } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clearEmulatorProject } from '../scripts/emulator.ts';
import { feed } from '../feeder/feed.ts';
import { buildReleaseBundle } from './releaseBundle.ts';
import { readBundle, type ReadBundle } from '../src/store/bundleReader.ts';
import { runQuery } from '../src/store/localQuery.ts';
import { asRegionName } from '../src/store/documents.ts';
import { allNotesQuery, mapQuery, notesOfReleaseQuery, provinceQuery, regioniQuery, type QuerySpec } from '../src/store/queries.ts';

const HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const PROJECT = 'demo-early-answers';

let app: App;
let db: Firestore;
let bundle: ReadBundle;
let releaseTs: Date;
beforeAll(async () => {
  if (!HOST) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  await clearEmulatorProject(HOST, PROJECT);
  await feed({ emulatorHost: HOST, projectId: PROJECT, days: 2, log: () => {} });
  app = initializeApp({ projectId: PROJECT }, PROJECT);
  db = getFirestore(app);
  const built = await buildReleaseBundle(db);
  bundle = readBundle(built.bytes.toString('utf8'))!;
  releaseTs = ((await db.doc('nazionale/current').get()).get('_ts') as { toDate(): Date }).toDate();
});
afterAll(() => deleteApp(app));

/** The app's description as the admin SDK's query. */
function storeQuery(q: QuerySpec): Query {
  let query: Query = db.collection(q.collection.join('/'));
  if (q.where) query = query.where(q.where.field, q.where.op, q.where.value);
  if (q.orderBy) query = query.orderBy(q.orderBy.field, q.orderBy.descending ? 'desc' : 'asc');
  return q.limit === undefined ? query : query.limit(q.limit);
}

describe('early answers from the release bundle', () => {
  const queries: [string, () => QuerySpec][] = [
    ['regions by name', () => regioniQuery(false)],
    ['regions by cases', () => regioniQuery(true)],
    ['provinces by name', () => provinceQuery(undefined, false)],
    ['provinces by cases', () => provinceQuery(undefined, true)],
    ['a region\'s provinces by name', () => provinceQuery(asRegionName('P.A. Trento'), false)],
    ['a region\'s provinces by cases', () => provinceQuery(asRegionName('Lombardia'), true)],
    ['the regions\' map', () => mapQuery('regionale')],
    ['the provinces\' map', () => mapQuery('provinciale')],
    ['the release\'s notes', () => notesOfReleaseQuery(releaseTs)],
    ['the first page of notes', () => allNotesQuery()],
  ];
  it.each(queries)('%s: the store\'s documents, in its order', async (_, make) => {
    const q = make();
    const fromStore = (await storeQuery(q).get()).docs.map((d) => d.ref.path);
    expect(fromStore.length).toBeGreaterThan(0);
    expect(runQuery(bundle.documents, q)?.map((d) => d.path)).toEqual(fromStore);
  });

  it('holds the figures as the store has them', async () => {
    const lombardia = bundle.documents.find((d) => d.path === 'regionale/Lombardia')!;
    const stored = (await db.doc('regionale/Lombardia').get()).data()!;
    expect(lombardia.content().c).toBe(stored.c);
    expect(lombardia.content()._ts).toEqual((stored._ts as { toDate(): Date }).toDate());
  });
});
