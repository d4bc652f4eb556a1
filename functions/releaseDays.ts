// Which days the release functions serve: the day last published and the one before it.
import type { Firestore } from 'firebase-admin/firestore';

/** Written in the same batch as the summaries it names: its day is the one readers see. */
const RELEASE_MARKER = 'feeder/release';
const DAY_ID = /^(\d{4})(\d{2})(\d{2})$/;

/**
 * The latest published day, then the one before it, as ISO dates ("2025-01-08"); none
 * before a first release. One read of the small release marker. The DPC publishes every
 * day, so the day before is the previous calendar day: what a client that read the
 * summaries just before a release asks for.
 */
export async function releaseDays(db: Firestore): Promise<readonly string[]> {
  const [marker] = await db.getAll(db.doc(RELEASE_MARKER), { fieldMask: ['day'] });
  const m = DAY_ID.exec(String(marker.get('day') ?? ''));
  if (!m) return [];
  const latest = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  const before = new Date(latest.getTime() - 86_400_000);
  return [latest, before].map((d) => d.toISOString().slice(0, 10));
}
