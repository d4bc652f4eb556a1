// A query's first delivery from the live SDK: the server's full answer while online, the
// local cache's when offline, on the emulator.
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, disableNetwork, getFirestore } from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { DocumentStore, Unsubscribe } from './DocumentStore';
import { openEmulatorTestStore, type EmulatorTestStore } from '../testing/emulatorTestStore';
import { splitHost } from './emulatorHost';
import type { Network } from './firestoreStore';
import { asRegionId } from './documents';
import { regionSummaryDoc, regioniQuery, type QuerySpec } from './queries';

const projectId = 'demo-offline-queries';
let t: EmulatorTestStore;
let app: FirebaseApp;
let store: DocumentStore;
const stops: Unsubscribe[] = [];
let online = true;
const offlineHandlers = new Set<() => void>();
/** What the listeners told the network of the server, in order. */
const reports: boolean[] = [];
const network: Network = {
  report: (reached) => reports.push(reached),
  online: () => online,
  onOffline: (then) => {
    offlineHandlers.add(then);
    return () => offlineHandlers.delete(then);
  },
};

beforeAll(async () => {
  t = await openEmulatorTestStore(projectId);
  await t.db.doc('regionale/Lombardia').set({ reg_n: 'Lombardia', c: 10 });
  await t.db.doc('regionale/Lazio').set({ reg_n: 'Lazio', c: 5 });
  app = initializeApp({ apiKey: 'demo', projectId }, 'offline-queries-test');
  const db = getFirestore(app);
  const { host, port } = splitHost(process.env.FIRESTORE_EMULATOR_HOST!);
  connectFirestoreEmulator(db, host, port);
  const { firestoreDocumentStore } = await import('./firestoreStore');
  store = firestoreDocumentStore(db, network);
  // Loads the regions into the SDK's cache, and keeps them there.
  const names = watch(regioniQuery(false));
  // A hook has no expect.poll: this wait is as long as the tests' polls.
  await vi.waitFor(() => expect(names.at(-1)).toEqual(['Lazio', 'Lombardia']), { timeout: 30_000 });
  await disableNetwork(db);
});

afterAll(async () => {
  for (const stop of stops) stop();
  await deleteApp(app);
  await t.close();
});

function watch(q: QuerySpec): string[][] {
  const seen: string[][] = [];
  stops.push(store.subscribeQuery(q, (docs) => seen.push(docs.map((d) => d.id)), (e) => { throw e; }));
  return seen;
}

const settle = () => new Promise((r) => setTimeout(r, 300));

describe('a query with the server out of reach', () => {
  it('has told the network the server was heard, then lost once the SDK went offline', async () => {
    await expect.poll(() => reports.at(-1)).toBe(false);
    expect(reports).toContain(true);
    expect(reports.indexOf(true)).toBeLessThan(reports.lastIndexOf(false));
  });

  it('delivers the cached result at once when the browser is offline', async () => {
    online = false;
    const seen = watch(regioniQuery(true));
    await expect.poll(() => seen).toEqual([['Lombardia', 'Lazio']]);
  });

  it('waits for the server while the browser seems online, and delivers the cache once it goes offline', async () => {
    online = true;
    const seen = watch(regioniQuery(false));
    await settle();
    expect(seen).toEqual([]);
    online = false;
    for (const then of offlineHandlers) then();
    expect(seen).toEqual([['Lazio', 'Lombardia']]);
  });

  it('keeps waiting, offline, where the cache has nothing', async () => {
    online = false;
    const seen = watch({ collection: ['provinciale'] });
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('a document with the server out of reach', () => {
  const watchDoc = (id: string) => {
    const seen: unknown[] = [];
    stops.push(store.subscribeDocument(regionSummaryDoc(asRegionId(id)), (doc) => seen.push(doc?.content().c), (e) => { throw e; }));
    return seen;
  };

  it('keeps the cache\'s copy while the browser seems online, and delivers it once it goes offline', async () => {
    online = true;
    const seen = watchDoc('Lombardia');
    await settle();
    expect(seen).toEqual([]);
    online = false;
    for (const then of offlineHandlers) then();
    expect(seen).toEqual([10]);
  });

  it('delivers the cache\'s copy at once when the browser is offline', async () => {
    online = false;
    const seen = watchDoc('Lazio');
    await expect.poll(() => seen).toEqual([5]);
  });
});
