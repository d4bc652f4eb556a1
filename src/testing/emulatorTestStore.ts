// For tests on the emulator: an admin client to seed a project, the app's own store on
// the same project, and the first result of a live query.
import { deleteApp as deleteAdminApp, initializeApp as initAdmin } from 'firebase-admin/app';
import { getFirestore as adminFirestore, type Firestore } from 'firebase-admin/firestore';
import { deleteApp } from 'firebase/app';
import { clearEmulatorProject } from '../../scripts/emulator';
import type { DocumentStore } from '../store/DocumentStore';
import { connectStore } from '../store/firebaseApp';
import type { QuerySpec } from '../store/queries';
import type { StatDocument } from '../store/StatDocument';

export interface EmulatorTestStore {
  db: Firestore;
  store: DocumentStore;
  firstResult(q: QuerySpec): Promise<StatDocument[]>;
  close(): Promise<void>;
}

/** Empties `projectId` on the emulator the runner started, then connects to it. */
export async function openEmulatorTestStore(projectId: string): Promise<EmulatorTestStore> {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) throw new Error('FIRESTORE_EMULATOR_HOST is not set: run through npm test.');
  await clearEmulatorProject(host, projectId);
  const admin = initAdmin({ projectId }, `${projectId}-admin`);
  const conn = connectStore({ firebase: { apiKey: 'demo', projectId }, emulatorHost: host, appName: `${projectId}-web` });
  conn.store.allowLive();
  const store = conn.store;
  return {
    db: adminFirestore(admin),
    store,
    firstResult: (q) => new Promise((resolve, reject) => {
      const stop = store.subscribeQuery(q, (docs) => { stop(); resolve(docs); }, reject);
    }),
    close: async () => {
      await deleteApp(await conn.app());
      await deleteAdminApp(admin);
    },
  };
}
