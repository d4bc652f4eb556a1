// A release under the open pages without the feeder: what it changes is written first, then
// the national summary is dated a day on, as the publishing batch would; the pages then load
// that day's bundle. The national summary goes back to its day afterwards.
import { Timestamp, type Firestore } from 'firebase-admin/firestore';
import { adminDb } from './admin';

const DAY_MS = 86_400_000;
let original: Timestamp | undefined;

/** The next day released, with `change` (given that day's instant) in it; returns the instant. */
export async function releaseNextDay(change?: (db: Firestore, ts: Timestamp) => Promise<unknown>): Promise<Timestamp> {
  const db = adminDb();
  const current = db.doc('nazionale/current');
  const ts = (await current.get()).get('_ts') as Timestamp;
  original ??= ts;
  const next = Timestamp.fromMillis(ts.toMillis() + DAY_MS);
  await change?.(db, next);
  await current.update({ _ts: next });
  return next;
}

/** The national summary back at the day it had before the first of these releases. */
export async function undoReleases(): Promise<void> {
  if (original) await adminDb().doc('nazionale/current').update({ _ts: original });
  original = undefined;
}
