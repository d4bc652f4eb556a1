// GET /api/release/<day>: one Firestore data bundle with what every page of that release reads
// alike (the national summaries, every regional and provincial summary, the day's notes and
// the first page of all notes), so the CDN sends it once per edge instead of the store once
// per reader. Only the days releaseDays() names are built: anything else is a 404 cached a
// little while, so made-up URLs cannot make it read the store over and over.
import { gzipSync } from 'node:zlib';
import type { Firestore, Timestamp } from 'firebase-admin/firestore';
import { releaseDays } from './releaseDays.ts';

export interface BundleRequest {
  method: string;
  /** The URL's path, e.g. "/api/release/2025-01-08". */
  path: string;
  acceptEncoding?: string;
}

export interface BundleReply {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

export const RELEASE_PATH_PREFIX = '/api/release/';
const DAY_PATH = /^\/api\/release\/(\d{4}-\d{2}-\d{2})$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Long enough to absorb a flood of one made-up day, short enough that a real one is soon served. */
export const NOT_SERVED = 'public, max-age=60';

/** The named queries the app's cache keeps per bundle; `${bundleId}/${name}`. */
export const BUNDLE_QUERIES = ['regionale', 'provinciale', 'note-release', 'note-first'] as const;

const LIST_LIMITS = { regionale: 30, provinciale: 200 } as const;
const NOTES_PAGE = 50;

const ROME_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The bundle of what the store holds now, named by the day of its national summary (which it leaves out). */
export async function buildReleaseBundle(db: Firestore): Promise<{ id: string; bytes: Buffer }> {
  const [current, yesterday] = await db.getAll(db.doc('nazionale/current'), db.doc('nazionale/yesterday'));
  const ts = current.get('_ts') as Timestamp | undefined;
  if (!ts || typeof ts.toDate !== 'function') throw new Error('nazionale/current has no day');
  const id = ROME_DAY.format(ts.toDate());
  const [regions, provinces, dayNotes, firstNotes] = await Promise.all([
    db.collection('regionale').limit(LIST_LIMITS.regionale).get(),
    db.collection('provinciale').limit(LIST_LIMITS.provinciale).get(),
    db.collection('note').where('_ts', '==', ts).limit(NOTES_PAGE).get(),
    db.collection('note').orderBy('_ts', 'desc').limit(NOTES_PAGE).get(),
  ]);
  // Not the national summary itself: the app listens to it live, and a bundle's older copy
  // loaded after the live answer would put the older figures back over it.
  const bundle = db.bundle(id);
  if (yesterday.exists) bundle.add(yesterday);
  const snaps = [regions, provinces, dayNotes, firstNotes];
  BUNDLE_QUERIES.forEach((name, i) => bundle.add(`${id}/${name}`, snaps[i]));
  return { id, bytes: bundle.build() };
}

/** The DPC's first day. */
const FIRST_DAY = '2020-02-24';

/** Whether `day` could be a release at `now`: from the DPC's first day to tomorrow in Rome; others are refused unread. */
const possibleDay = (day: string, now: Date): boolean =>
  day >= FIRST_DAY && day <= ROME_DAY.format(new Date(now.getTime() + 86_400_000));

export async function releaseBundleRequest(req: BundleRequest, db: Firestore, now = new Date()): Promise<BundleReply> {
  const text = (status: number, cache: string, body: string): BundleReply =>
    ({ status, headers: { 'Cache-Control': cache, 'Content-Type': 'text/plain; charset=utf-8' }, body });
  if (req.method !== 'GET' && req.method !== 'HEAD') return { ...text(405, 'no-store', 'Method not allowed'), headers: { Allow: 'GET, HEAD', 'Cache-Control': 'no-store' } };
  const day = DAY_PATH.exec(req.path)?.[1];
  if (day === undefined || !possibleDay(day, now) || !(await releaseDays(db)).includes(day)) return text(404, NOT_SERVED, 'No such release');
  const { bytes } = await buildReleaseBundle(db);
  const gzip = /\bgzip\b/.test(req.acceptEncoding ?? '');
  return {
    status: 200,
    headers: {
      'Cache-Control': IMMUTABLE,
      // Length-prefixed JSON: text, so compressed on the way.
      'Content-Type': 'application/json; charset=utf-8',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    },
    body: gzip ? gzipSync(bytes) : bytes,
  };
}
