// Writes phase by phase with BulkWriter: a phase is complete in the store before the next starts.
import { FieldPath, type BulkWriter, type Firestore } from 'firebase-admin/firestore';
import { COLLECTIONS, DEFAULT_STATUS, STATUS_DOC_ID, isDayId } from '../src/store/documents.ts';
import type { DocWrite } from './buildDocuments.ts';
import type { Store } from './store.ts';

/** Day ids between first and last (inclusive) that already have their national day document. */
export async function presentDays(db: Firestore, first: string, last: string): Promise<Set<string>> {
  const snap = await db
    .collection(COLLECTIONS.nazionale)
    .where(FieldPath.documentId(), '>=', first)
    .where(FieldPath.documentId(), '<=', last)
    .select()
    .get();
  return new Set(snap.docs.map((d) => d.id).filter(isDayId));
}

/** Creates the status document only when it is missing, so an operator's switch survives a release. */
export async function ensureStatus(db: Firestore): Promise<boolean> {
  try {
    await db.collection(COLLECTIONS.status).doc(STATUS_DOC_ID).create(DEFAULT_STATUS);
    return true;
  } catch (err) {
    if ((err as { code?: number }).code === 6 /* ALREADY_EXISTS */) return false;
    throw err;
  }
}

const CHUNK_PER_WRITER = 10_000;

export interface WriteOptions {
  /** Called after each successful write with the running count. */
  onProgress?: (written: number) => void;
}

export async function writePhases(store: Store, phases: readonly DocWrite[][], options: WriteOptions = {}): Promise<number> {
  // The emulator has no quota: no ramp-up. A real project keeps BulkWriter's 500/50/5 ramp-up
  // and its default retries of failed writes (up to 10 attempts with back-off).
  const throttling = store.target.kind === 'project';
  const writers: BulkWriter[] = store.clients.map((db) => (throttling ? db.bulkWriter() : db.bulkWriter({ throttling: false })));
  let written = 0;
  const failures: string[] = [];
  try {
    for (const phase of phases) {
      // Bounded queues: a whole phase queued at once measured slower, with a third more heap.
      const chunk = CHUNK_PER_WRITER * writers.length;
      for (let start = 0; start < phase.length; start += chunk) {
        phase.slice(start, start + chunk).forEach((w, i) => {
          const k = i % writers.length;
          writers[k].set(store.clients[k].doc(w.path), w.data).then(
            () => {
              written++;
              options.onProgress?.(written);
            },
            (err: Error) => failures.push(`${w.path}: ${err.message}`),
          );
        });
        await Promise.all(writers.map((bw) => bw.flush()));
      }
      // Later phases point at earlier ones; never write them over a gap.
      if (failures.length > 0) {
        throw new Error(`${failures.length} writes failed, stopped after ${written} written; first: ${failures[0]}`);
      }
    }
  } finally {
    await Promise.all(writers.map((bw) => bw.close()));
  }
  return written;
}
