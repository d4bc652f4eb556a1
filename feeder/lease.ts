// One release at a time: a lease document taken in a transaction and renewed while its run
// lives, so a killed run blocks the next ones for a minute or two; the publishing batch
// carries the lease's update time as a precondition, so a run that lost it never publishes.
import type { Firestore, Precondition, Timestamp } from 'firebase-admin/firestore';

export const LEASE_PATH = 'feeder/lease';
/** How often a live run renews its lease: one renewal may fail without the run stopping. */
export const RENEW_MS = 20_000;
/** A lease not renewed for this long is a dead run's. */
export const LAPSE_MS = 60_000;
/** A run stops writing this long before its lease could lapse, as clocks differ a little. */
const MARGIN_MS = 10_000;
const FAILED_PRECONDITION = 9;

/** Another release is under way, or published while this one was reading its files. */
export class LeaseRefused extends Error {}

/** This run's lease lapsed or went to another run: it stops before its next write. */
export class LeaseLost extends Error {}

/** The time, and the renewals' timer: tests hand in their own. */
export interface LeaseClock {
  now(): number;
  /** Calls `tick` every `ms` until the returned stop is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: LeaseClock = {
  now: () => Date.now(),
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    timer.unref();
    return () => clearInterval(timer);
  },
};

export interface Lease {
  readonly holder: string;
  /** Throws LeaseLost unless the lease is surely still this run's. */
  check(): void;
  /**
   * Stops the renewals (the run's last write is next) and gives that write's fence: an update
   * of the lease that the store refuses once the lease changed since this run last wrote it.
   */
  finalFence(published: string): Promise<Fence>;
  /** Gives the lease back, if it is still this run's. */
  release(): Promise<void>;
}

export interface Fence {
  path: string;
  data: { expires: Date; published: string };
  precondition: Precondition;
}

interface LeaseData {
  holder: string;
  since: Date;
  renewed: Date;
  expires: Date;
  /** Set by the publishing batch only: the day it published. */
  published?: string;
}

const seconds = (ms: number) => `${Math.max(0, Math.round(ms / 1000))} s`;

/**
 * Takes the lease unless another run holds it; `seen` is the update time of the document the
 * run planned from (`nazionale/current`, null when absent): a different one means another
 * release landed meanwhile, and this run's plan is stale.
 */
export async function takeLease(db: Firestore, holder: string, watched: string, seen: Timestamp | null, clock: LeaseClock = systemClock): Promise<Lease> {
  const ref = db.doc(LEASE_PATH);
  const taken = clock.now();
  await db.runTransaction(async (tx) => {
    const [lease, planned] = await tx.getAll(ref, db.doc(watched));
    const held = lease.data() as { holder: string; renewed?: Timestamp; since: Timestamp; expires: Timestamp } | undefined;
    const t = clock.now();
    if (held && held.expires.toMillis() > t) {
      const renewed = (held.renewed ?? held.since).toMillis();
      throw new LeaseRefused(
        `another release is under way (${held.holder}, last renewed ${seconds(t - renewed)} ago; ` +
          `its lease lapses in ${seconds(held.expires.toMillis() - t)} unless renewed): this one stops without writing`,
      );
    }
    const updated = planned.updateTime ?? null;
    if ((updated === null) !== (seen === null) || (updated && seen && !updated.isEqual(seen))) {
      throw new LeaseRefused(`another release published while this one read its files: this one stops without writing; run it again`);
    }
    tx.set(ref, { holder, since: new Date(t), renewed: new Date(t), expires: new Date(t + LAPSE_MS) } satisfies LeaseData);
  });
  const mine = await ref.get();
  if (mine.get('holder') !== holder || !mine.updateTime) throw new LeaseRefused('the lease went to another release as it was taken: this one stops without writing');

  let lastWrite: Timestamp = mine.updateTime;
  let renewedAt = taken;
  let lost: string | null = null;
  let inFlight: Promise<void> = Promise.resolve();
  const renew = () => {
    inFlight = inFlight.then(async () => {
      if (lost !== null) return;
      const t = clock.now();
      try {
        const result = await ref.update({ renewed: new Date(t), expires: new Date(t + LAPSE_MS) }, { lastUpdateTime: lastWrite });
        lastWrite = result.writeTime;
        renewedAt = t;
      } catch (err) {
        // A renewal that did not get through is tried again at the next tick; one refused means the lease changed hands.
        if ((err as { code?: number }).code === FAILED_PRECONDITION) lost = 'its lease was taken by another release';
      }
    });
  };
  const stop = clock.every(RENEW_MS, renew);

  const check = () => {
    if (lost === null && clock.now() - renewedAt >= LAPSE_MS - MARGIN_MS) lost = `its lease was last renewed ${seconds(clock.now() - renewedAt)} ago and may have lapsed`;
    if (lost !== null) throw new LeaseLost(`this run lost the lease (${lost}): it stops before writing more`);
  };
  return {
    holder,
    check,
    async finalFence(published) {
      stop();
      await inFlight;
      check();
      const t = clock.now();
      return { path: LEASE_PATH, data: { expires: new Date(t + LAPSE_MS), published }, precondition: { lastUpdateTime: lastWrite } };
    },
    async release() {
      stop();
      await inFlight;
      await db.runTransaction(async (tx) => {
        const snap = await tx.get(ref);
        if ((snap.data() as { holder?: string } | undefined)?.holder === holder) tx.delete(ref);
      });
    },
  };
}

/** Whether a lease document read back shows `holder`'s publishing batch of `day` applied. */
export function leasePublished(data: unknown, holder: string, day: string): boolean {
  const lease = data as Partial<LeaseData> | undefined;
  return lease?.holder === holder && lease.published === day;
}
