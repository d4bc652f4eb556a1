// The days whose data the CDN may hold: the latest published one and the one before (a page
// that saw the release a moment late still asks for that). Anything else is refused before
// the store is read for it.
import type { Firestore, Timestamp } from 'firebase-admin/firestore';

const ROME_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome', year: 'numeric', month: '2-digit', day: '2-digit' });

/** "2025-01-08": the Rome date of an instant. */
const romeIsoDay = (instant: Date): string => ROME_DAY.format(instant);

/** "20250108" -> "2025-01-08"; anything else: undefined. */
const isoOfDayId = (id: unknown): string | undefined =>
  typeof id === 'string' && /^\d{8}$/.test(id) ? `${id.slice(0, 4)}-${id.slice(4, 6)}-${id.slice(6)}` : undefined;

/**
 * The served days as "YYYY-MM-DD", latest published first, then the one before; fewer when
 * the store has fewer. The release marker names the latest day; the summaries' own dates
 * stand in for it where no marker was written.
 */
export async function releaseDays(db: Firestore): Promise<readonly string[]> {
  const [marker, current, yesterday] = await db.getAll(db.doc('feeder/release'), db.doc('nazionale/current'), db.doc('nazionale/yesterday'));
  const dayOf = (snap: typeof current) => {
    const ts = snap.get('_ts') as Timestamp | undefined;
    return ts && typeof ts.toDate === 'function' ? romeIsoDay(ts.toDate()) : undefined;
  };
  // The later of the two, should one of them lag behind the other.
  const latest = [isoOfDayId(marker.get('day')), dayOf(current)].filter((d) => d !== undefined).sort().at(-1);
  const before = dayOf(yesterday);
  if (latest === undefined) return [];
  return before !== undefined && before < latest ? [latest, before] : [latest];
}
