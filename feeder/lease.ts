// One release at a time: a lease document taken in a transaction, with an expiry so that a
// run killed while holding it blocks the next ones only until then.
import type { Firestore, Timestamp } from 'firebase-admin/firestore';

const LEASE_PATH = 'feeder/lease';
/** Longer than any release takes (a full load included), short enough to wait out after a kill. */
const LEASE_MS = 15 * 60_000;

/** Another release is under way, or published while this one was reading its files. */
export class LeaseRefused extends Error {}

interface Lease {
  /** Gives the lease back, if it is still this run's. */
  release(): Promise<void>;
}

interface LeaseData {
  holder: string;
  since: Date;
  expires: Date;
}

/**
 * Takes the lease unless another run holds it; `seen` is the update time of the document the
 * run planned from (`nazionale/current`, null when absent): a different one means another
 * release landed meanwhile, and this run's plan is stale.
 */
export async function takeLease(db: Firestore, holder: string, watched: string, seen: Timestamp | null, now = () => Date.now()): Promise<Lease> {
  const ref = db.doc(LEASE_PATH);
  await db.runTransaction(async (tx) => {
    const [lease, planned] = await tx.getAll(ref, db.doc(watched));
    const held = lease.data() as { holder: string; since: Timestamp; expires: Timestamp } | undefined;
    if (held && held.expires.toMillis() > now()) {
      throw new LeaseRefused(
        `another release is under way (${held.holder}, since ${held.since.toDate().toISOString()}; ` +
          `its lease expires ${held.expires.toDate().toISOString()}): this one stops without writing`,
      );
    }
    const updated = planned.updateTime ?? null;
    if ((updated === null) !== (seen === null) || (updated && seen && !updated.isEqual(seen))) {
      throw new LeaseRefused(`another release published while this one read its files: this one stops without writing; run it again`);
    }
    const t = now();
    tx.set(ref, { holder, since: new Date(t), expires: new Date(t + LEASE_MS) } satisfies LeaseData);
  });
  return {
    async release() {
      await db.runTransaction(async (tx) => {
        const snap = await tx.get(ref);
        if ((snap.data() as { holder?: string } | undefined)?.holder === holder) tx.delete(ref);
      });
    },
  };
}
