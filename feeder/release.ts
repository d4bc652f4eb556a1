// A checked release into the store, in phases that a rerun can repeat: day documents, then
// histories, then what readers see in one atomic batch. Shared by `npm run feed` and the
// scheduled function; only where the files come from differs.
import { randomUUID } from 'node:crypto';
import { hostname } from 'node:os';
import { FieldPath, type DocumentData, type Firestore, type Timestamp } from 'firebase-admin/firestore';
import { COLLECTIONS, CURRENT_DOC_ID, historyDocId, type HistoryDocumentData, type IndicatorCode } from '../src/store/documents.ts';
import { decodeHistory } from '../src/store/laterDecoders.ts';
import { StatDocument } from '../src/store/StatDocument.ts';
import { areaDayDocs, buildDocuments, nationalDayDoc, type DocWrite, type Documents } from './buildDocuments.ts';
import { mergeHistory, type HistoryWrite } from './history.ts';
import { LEASE_PATH, leasePublished, LeaseLost, LeaseRefused, takeLease, type Lease, type LeaseClock } from './lease.ts';
import { windowDays, type Release } from './load.ts';
import { romeDayId } from './romeTime.ts';
import type { Store } from './store.ts';
import { BATCH_LIMIT, ensureStatus, presentDays, writeBatch, writePhases, type StoreWrite, type WriteOptions } from './write.ts';

export { LeaseLost, LeaseRefused };

/** About 7,500 day documents per chunk with today's 150 areas. */
const DAYS_PER_CHUNK = 50;
/** Two histories in memory at a time keep the daily release's peak near the SDK's own (`npm run bench:feed`). */
const HISTORIES_PER_READ = 2;

const CURRENT_PATH = `${COLLECTIONS.nazionale}/${CURRENT_DOC_ID}`;
const NATIONAL_HISTORY_PATH = `${COLLECTIONS.storico}/${historyDocId({})}`;
/** The day last published and the digest of its files: tells a re-published day from the one in the store. */
const RELEASE_PATH = 'feeder/release';

export interface StoreState {
  /** Day id of `nazionale/current`, or null for an empty store. */
  latest: string | null;
  /** Digest of the latest day's files as published, when this feeder published it. */
  digest: string | null;
  /** Whether the store holds histories to append to. */
  hasHistory: boolean;
  /** Update time of `nazionale/current`: the lease refuses when another release changed it since. */
  seen: Timestamp | null;
}

export async function readState(db: Firestore): Promise<StoreState> {
  const [current, release] = await db.getAll(db.doc(CURRENT_PATH), db.doc(RELEASE_PATH));
  const [history] = await db.getAll(db.doc(NATIONAL_HISTORY_PATH), { fieldMask: [] });
  const marker = release.data() as { day?: string; digest?: string } | undefined;
  const ts = current.get('_ts') as Timestamp | undefined;
  return {
    latest: marker?.day ?? (ts ? romeDayId(ts.toDate()) : null),
    digest: marker?.digest ?? null,
    hasHistory: history.exists,
    seen: current.updateTime ?? null,
  };
}

/** Points between the phases where a test can stop a release, as a kill would. */
export type Checkpoint = 'after day documents' | 'mid histories' | 'before publishing' | 'after publishing';

type Phase = 'lease' | 'day documents' | 'histories' | 'publishing';

const AS_THEY_WERE = 'the published summaries are as they were';

export class ReleaseFailed extends Error {
  constructor(readonly phase: Phase, cause: unknown, summaries = AS_THEY_WERE) {
    super(`release stopped in the ${phase} phase; ${summaries}: ${(cause as Error).message ?? String(cause)}`, { cause });
  }
}

export interface PublishOptions extends WriteOptions {
  /** Write the window's day documents even where the store already has them. */
  rewrite?: boolean;
  /** Called between phases (tests stop a release there). */
  checkpoint?: (point: Checkpoint) => void | Promise<void>;
  /** Names this run in the lease. */
  holder?: string;
  /** Told how many writes the run plans, before the first. */
  onPlanned?: (total: number) => void;
  /** Told what went wrong in a run that still published. */
  onWarning?: (message: string) => void;
  /** The lease's time and renewals (tests hand in their own). */
  clock?: LeaseClock;
}

/** The days of the window, and those whose day documents the store lacks or holds from older files. */
async function planDocuments(db: Firestore, release: Release, state: StoreState, rewrite = false): Promise<Documents> {
  const window = windowDays(release);
  const present = rewrite || window.length === 0
    ? new Set<string>()
    : await presentDays(db, window[0].dayId, window[window.length - 1].dayId);
  // A re-published latest day: its files no longer match what was published from.
  const republished = window.find((d) => d.dayId === state.latest);
  if (republished && state.digest !== null && republished.digest !== state.digest) present.delete(republished.dayId);
  return buildDocuments(release, { present });
}

/** True when the files hold nothing the store lacks: no later day, the latest one unchanged. */
export function nothingNew(release: Release, state: StoreState): boolean {
  return windowDays(release).every((d) => d.dayId === state.latest && d.digest === state.digest);
}

/** Writes a release; returns the number of documents written (or deleted). */
export async function publish(store: Store, release: Release, state: StoreState, options: PublishOptions = {}): Promise<number> {
  const db = store.clients[0];
  const checkpoint = options.checkpoint ?? (() => {});
  const docs = await planDocuments(db, release, state, options.rewrite);
  const latest = release.days[release.days.length - 1];
  const notes = await noteWrites(db, release, docs.notes);
  const [latestNotes, earlierNotes] = partition(notes, (w) => w.path.startsWith(`${COLLECTIONS.note}/${latest.dayId}-`));
  const published: StoreWrite[] = [
    ...docs.summaries,
    ...latestNotes,
    { path: RELEASE_PATH, data: { day: latest.dayId, digest: latest.digest } },
  ];
  // The lease's fence is the batch's last write.
  if (published.length + 1 > BATCH_LIMIT) throw new Error(`the readers' documents (${published.length}) do not fit in one batch of ${BATCH_LIMIT}`);

  const dayDocuments = docs.written.reduce((n, d) => n + 1 + d.regions.length + d.provinces.length, 0);
  options.onPlanned?.(dayDocuments + earlierNotes.length + docs.histories.length + published.length);
  const holder = `${options.holder ?? `feeder on ${hostname()}, pid ${process.pid}`} (${randomUUID().slice(0, 8)})`;
  const lease = await phase('lease', () => takeLease(db, holder, CURRENT_PATH, state.seen, options.clock));
  let written = 0;
  const progress = (n: number) => options.onProgress?.(written + n);
  try {
    if (await ensureStatus(db)) written++;
    written += await phase('day documents', async () => {
      // A few days at a time, each chunk's areas before its national documents: a full load
      // never holds all its day documents at once.
      let n = 0;
      for (let i = 0; i < docs.written.length; i += DAYS_PER_CHUNK) {
        lease.check();
        const days = docs.written.slice(i, i + DAYS_PER_CHUNK);
        n += await writePhases(store, [days.flatMap(areaDayDocs), days.map(nationalDayDoc)], { onProgress: (k) => progress(n + k) });
      }
      lease.check();
      n += await writePhases(store, [earlierNotes], { onProgress: (k) => progress(n + k) });
      await checkpoint('after day documents');
      return n;
    });
    written += await phase('histories', async () => {
      if (docs.wholeHistories) return writeInHalves(store, lease, docs.histories, checkpoint, progress);
      // Read, merged and written back two at a time: the largest is about 170 KiB, and the
      // SDK's form of one, as read and as written, is many times that.
      const size = Math.min(HISTORIES_PER_READ, Math.ceil(docs.histories.length / 2));
      let n = 0;
      for (let i = 0; i < docs.histories.length; i += size) {
        lease.check();
        const merged = await mergedHistories(db, docs.histories.slice(i, i + size));
        n += await writePhases(store, [merged], { onProgress: (k) => progress(n + k) });
        if (i === 0) await checkpoint('mid histories');
      }
      return n;
    });
    written += await phase('publishing', async () => {
      await checkpoint('before publishing');
      const n = await commitFenced(db, lease, published, latest, options.onWarning);
      options.onProgress?.(written + n);
      await checkpoint('after publishing');
      return n;
    });
  } finally {
    await lease.release();
  }
  return written;
}

/**
 * The readers' documents in one batch fenced by the lease. A commit can fail after the store
 * applied it (an answer lost on the way back): then the lease and the marker, read back, tell
 * whether it did, and the message says which.
 */
async function commitFenced(db: Firestore, lease: Lease, published: StoreWrite[], latest: { dayId: string; digest: string }, warn = (_: string) => {}): Promise<number> {
  const fence = await lease.finalFence(latest.dayId);
  try {
    return await writeBatch(db, published, fence);
  } catch (err) {
    let applied: boolean;
    try {
      const [leaseDoc, marker] = await db.getAll(db.doc(LEASE_PATH), db.doc(RELEASE_PATH));
      const m = marker.data() as { day?: string; digest?: string } | undefined;
      applied = leasePublished(leaseDoc.data(), lease.holder, latest.dayId) && m?.day === latest.dayId && m.digest === latest.digest;
    } catch (readErr) {
      throw new ReleaseFailed('publishing', err, `whether the summaries were published is unknown (the release marker could not be read back: ${(readErr as Error).message})`);
    }
    if (!applied) {
      // The fence refused the first try: the lease is another run's.
      if ((err as { code?: number }).code === 9) throw new LeaseLost('this run lost the lease to another release: it published nothing');
      throw err;
    }
    warn(`the publishing commit failed (${(err as Error).message}), but the release marker read back shows it applied: published`);
    return published.length;
  }
}

async function writeInHalves(store: Store, lease: Lease, histories: HistoryWrite[], checkpoint: NonNullable<PublishOptions['checkpoint']>, progress: (n: number) => void): Promise<number> {
  const half = Math.ceil(histories.length / 2);
  lease.check();
  let n = await writePhases(store, [histories.slice(0, half)], { onProgress: progress });
  await checkpoint('mid histories');
  lease.check();
  n += await writePhases(store, [histories.slice(half)], { onProgress: (k) => progress(n + k) });
  return n;
}

async function phase<T>(name: Phase, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (err) {
    if (err instanceof LeaseRefused || err instanceof ReleaseFailed) throw err;
    throw new ReleaseFailed(name, err);
  }
}

/** The window's notes by their stable ids, and deletes for stored notes of those days that the file no longer has. */
async function noteWrites(db: Firestore, release: Release, notes: DocWrite[]): Promise<StoreWrite[]> {
  const window = windowDays(release);
  if (window.length === 0) return notes;
  const snap = await db
    .collection(COLLECTIONS.note)
    .where(FieldPath.documentId(), '>=', `${window[0].dayId}-`)
    .where(FieldPath.documentId(), '<', `${window[window.length - 1].dayId}.`)
    .select()
    .get();
  const kept = new Set(notes.map((n) => n.path));
  const gone = snap.docs.map((d) => `${COLLECTIONS.note}/${d.id}`).filter((p) => !kept.has(p));
  return [...notes, ...gone.map((path) => ({ path, data: null }))];
}

/** Each history read from the store with the window's days put in; a missing one starts with them. */
async function mergedHistories(db: Firestore, adds: readonly HistoryWrite[]): Promise<HistoryWrite[]> {
  if (adds.length === 0) return [];
  const snaps = await db.getAll(...adds.map((h) => db.doc(h.path)));
  return adds.map((h, i) => ({ path: h.path, data: mergeHistory(storedHistory(h, snaps[i].data()), h.data) }));
}

/** The stored history, read as the app reads it; one it could not draw is not appended to. */
function storedHistory(add: HistoryWrite, data: DocumentData | undefined): HistoryDocumentData | undefined {
  if (data === undefined) return undefined;
  const { days, series } = decodeHistory(new StatDocument(add.path, data));
  const codes = Object.keys(add.data).filter((k) => k !== 'days') as IndicatorCode[];
  if (days === undefined || codes.some((code) => series[code]?.length !== days.length)) {
    throw new Error(`${add.path} is not a history this run can append to: rebuild the histories with npm run feed -- --all`);
  }
  const out: HistoryDocumentData = { days };
  for (const code of codes) out[code] = series[code];
  return out;
}

function partition<T>(items: readonly T[], test: (item: T) => boolean): [T[], T[]] {
  const yes: T[] = [];
  const no: T[] = [];
  for (const item of items) (test(item) ? yes : no).push(item);
  return [yes, no];
}
