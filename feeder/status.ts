// The status switch: maintenance mode and the announced version.
import { COLLECTIONS, DEFAULT_STATUS, STATUS_DOC_ID, type AppStatusData } from '../src/store/documents.ts';
import { openStore, resolveTarget, type TargetOptions } from './store.ts';

export interface StatusChange {
  maintenance?: boolean;
  major?: number;
  build?: number;
}

type Stored = Partial<{ maintenance: boolean; version: Partial<AppStatusData['version']> }>;

/** The change applied over what is stored; a missing field takes its default, so all three are present. */
export function applyStatus(current: Stored | undefined, change: StatusChange): AppStatusData {
  const d = DEFAULT_STATUS;
  return {
    maintenance: change.maintenance ?? current?.maintenance ?? d.maintenance,
    version: {
      major: change.major ?? current?.version?.major ?? d.version.major,
      build: change.build ?? current?.version?.build ?? d.version.build,
    },
  };
}

/** Sets the status document, keeping the fields not given; returns what it now holds. */
export async function setStatus(options: StatusChange & TargetOptions): Promise<AppStatusData> {
  const store = openStore(resolveTarget(options));
  try {
    const db = store.clients[0];
    const ref = db.collection(COLLECTIONS.status).doc(STATUS_DOC_ID);
    return await db.runTransaction(async (tx) => {
      const snap = await tx.get(ref);
      const next = applyStatus(snap.data(), options);
      tx.set(ref, next);
      return next;
    });
  } finally {
    await store.close();
  }
}
