// Writes phase by phase with BulkWriter (a phase is complete in the store before the next
// starts), and what readers see in one atomic batch.
import { FieldPath, type BulkWriter, type DocumentData, type Firestore } from 'firebase-admin/firestore';
import { COLLECTIONS, DEFAULT_STATUS, STATUS_DOC_ID, isDayId } from '../src/store/documents.ts';
import type { DocWrite } from './buildDocuments.ts';
import type { Fence } from './lease.ts';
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

// Sets and deletes by path are idempotent, so a write that timed out may be sent again even
// if it landed: DEADLINE_EXCEEDED, RESOURCE_EXHAUSTED, ABORTED, INTERNAL, UNAVAILABLE.
const RETRYABLE = new Set([4, 8, 10, 13, 14]);
const MAX_ATTEMPTS = 10;

const isRetryable = (err: unknown): boolean => RETRYABLE.has((err as { code?: number }).code ?? -1);

/** Runs `attempt` again after a retryable failure, waiting 0.25 s, 0.5 s, 1 s... between tries. */
async function withRetry<T>(attempt: () => Promise<T>, tries = 6, firstWaitMs = 250): Promise<T> {
  for (let n = 1; ; n++) {
    try {
      return await attempt();
    } catch (err) {
      if (n >= tries || !isRetryable(err)) throw err;
      await new Promise((resolve) => setTimeout(resolve, firstWaitMs * 2 ** (n - 1)));
    }
  }
}

const CHUNK_PER_WRITER = 2_000;

export interface WriteOptions {
  /** Called after each successful write with the running count. */
  onProgress?: (written: number) => void;
}

/** A set, or a delete when `data` is null. */
export interface StoreWrite {
  path: string;
  data: DocWrite['data'] | DocumentData | null;
}

export async function writePhases(store: Store, phases: readonly StoreWrite[][], options: WriteOptions = {}): Promise<number> {
  // The emulator has no quota: no ramp-up. A real project keeps BulkWriter's 500/50/5 ramp-up.
  const throttling = store.target.kind === 'project';
  const writers: BulkWriter[] = store.clients.map((db) => {
    const bw = throttling ? db.bulkWriter() : db.bulkWriter({ throttling: false });
    // BulkWriter backs off between attempts on its own.
    bw.onWriteError((err) => RETRYABLE.has(err.code) && err.failedAttempts < MAX_ATTEMPTS);
    return bw;
  });
  let written = 0;
  const failures: string[] = [];
  try {
    for (const phase of phases) {
      // Bounded queues: a whole phase queued at once measured slower, with a third more heap.
      const chunk = CHUNK_PER_WRITER * writers.length;
      for (let start = 0; start < phase.length; start += chunk) {
        phase.slice(start, start + chunk).forEach((w, i) => {
          const k = i % writers.length;
          const ref = store.clients[k].doc(w.path);
          (w.data === null ? writers[k].delete(ref) : writers[k].set(ref, w.data)).then(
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

/** Firestore takes at most 500 writes in one batch. */
export const BATCH_LIMIT = 500;

/**
 * All at once or not at all: a reader never sees part of it. Retried whole after a timeout;
 * with a fence, a retry of a commit that did land is refused by the fence's precondition.
 */
export async function writeBatch(db: Firestore, writes: readonly StoreWrite[], fence?: Fence): Promise<number> {
  if (writes.length + (fence ? 1 : 0) > BATCH_LIMIT) throw new Error(`${writes.length} writes do not fit in one batch of ${BATCH_LIMIT}`);
  await withRetry(() => {
    const batch = db.batch();
    for (const w of writes) {
      if (w.data === null) batch.delete(db.doc(w.path));
      else batch.set(db.doc(w.path), w.data);
    }
    if (fence) batch.update(db.doc(fence.path), fence.data, fence.precondition);
    return batch.commit();
  });
  return writes.length;
}
