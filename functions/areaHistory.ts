// GET /api/history/<day>/<history id>: one area's history as of a published day, for the
// CDN to keep. A URL names one day's content for good, so it is cached for a year; only the
// latest published day and the one before are served, and only the known areas, so no
// request reads more than one area's history and a made-up one costs no history read.
import type { Firestore } from 'firebase-admin/firestore';
import { COLLECTIONS, type HistoryRead } from '../src/store/documents.ts';
import { decodeHistory } from '../src/store/laterDecoders.ts';
import { StatDocument, type StatMap } from '../src/store/StatDocument.ts';
import { encodeHistory } from '../src/store/historyWire.ts';
import { HISTORY_IDS } from './historyIds.ts';
import { releaseDays } from './releaseDays.ts';

export const HISTORY_PREFIX = '/api/history/';

export interface HistoryReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface HistorySource {
  /** Whether `day` (an ISO date) is one of the served days. */
  served(day: string): Promise<boolean>;
  /** The stored history document's data; null when there is none. */
  read(id: string): Promise<StatMap | null>;
}

const FOREVER = 'public, max-age=31536000, immutable';
// Short, so a day or an area that appears later is not refused for long.
const NOT_FOUND: HistoryReply = { status: 404, headers: { 'Cache-Control': 'public, max-age=60', 'Content-Type': 'text/plain; charset=utf-8' }, body: 'no such history\n' };
// The prefix is there behind the hosting rewrite, not when the function is called directly.
const PATH = /^(?:\/api\/history)?\/(\d{4}-\d{2}-\d{2})\/([^/]+)$/;

function historyId(segment: string): string | undefined {
  try {
    const id = decodeURIComponent(segment);
    return HISTORY_IDS.has(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The reply to one request; a store that fails throws, for the caller to answer 503. */
export async function historyRequest(method: string, url: string, source: HistorySource): Promise<HistoryReply> {
  if (method !== 'GET' && method !== 'HEAD') {
    return { status: 405, headers: { Allow: 'GET, HEAD', 'Cache-Control': 'no-store', 'Content-Type': 'text/plain; charset=utf-8' }, body: 'GET only\n' };
  }
  const m = PATH.exec(url.split('?')[0]);
  const id = m ? historyId(m[2]) : undefined;
  if (!m || id === undefined || !(await source.served(m[1]))) return NOT_FOUND;
  const data = await source.read(id);
  if (data === null) return NOT_FOUND;
  const history: HistoryRead = decodeHistory(new StatDocument(`${COLLECTIONS.storico}/${id}`, data));
  return {
    status: 200,
    headers: { 'Cache-Control': FOREVER, 'Content-Type': 'application/json; charset=utf-8' },
    body: JSON.stringify(encodeHistory(history, m[1].replaceAll('-', ''))),
  };
}

export interface DayCacheOptions {
  now?: () => number;
  /** How long a read of the served days is trusted. */
  freshMs?: number;
  /** How soon the day after the latest reads them again: a release may just have published it. */
  retryMs?: number;
}

const dayAfter = (iso: string) => new Date(Date.parse(`${iso}T00:00:00Z`) + 86_400_000).toISOString().slice(0, 10);

/**
 * `served` over the served days, read again after `freshMs`; before that only the day after
 * the latest reads them again (at most once per `retryMs`): the one day a release can add.
 * Any other day costs no read while they are fresh.
 */
export function cachedServedDays(read: () => Promise<readonly string[]>, { now = Date.now, freshMs = 60_000, retryMs = 1_000 }: DayCacheOptions = {}): (day: string) => Promise<boolean> {
  let days: readonly string[] = [];
  let readAt = -Infinity;
  let pending: Promise<readonly string[]> | undefined;
  return async (day) => {
    const age = now() - readAt;
    const next = days.length > 0 && day === dayAfter(days[0]);
    if (age < freshMs && !(next && age >= retryMs)) return days.includes(day);
    pending ??= read().then((d) => {
      days = d;
      readAt = now();
      return d;
    }).finally(() => { pending = undefined; });
    return (await pending).includes(day);
  };
}

/** The served days and the histories of `db`, read with the function's own credentials. */
export function storeHistorySource(db: Firestore): HistorySource {
  return {
    served: cachedServedDays(() => releaseDays(db)),
    read: async (id) => (await db.doc(`${COLLECTIONS.storico}/${id}`).get()).data() ?? null,
  };
}
