// Which release a page has, and its data bundle's download: no SDK here, so start-up's first
// answer can start the download before the live store has loaded.
import { CURRENT_DOC_ID, COLLECTIONS } from './documents';
import type { StatDocument } from './StatDocument';

const ROME_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Rome', year: 'numeric', month: '2-digit', day: '2-digit' });

export const CURRENT_PATH = `${COLLECTIONS.nazionale}/${CURRENT_DOC_ID}`;

/** "2025-01-08": the release day a national summary is of; undefined when it has no date. */
export function releaseDayOf(doc: StatDocument | null | undefined): string | undefined {
  const ts = doc?.content()._ts;
  return ts instanceof Date && Number.isFinite(ts.getTime()) ? ROME_DAY.format(ts) : undefined;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The bundle's own name (the day it holds), read from its first element; undefined: not a bundle. */
export function bundleIdOf(text: string): string | undefined {
  const open = text.indexOf('{');
  const length = Number(text.slice(0, open));
  if (open < 1 || !Number.isInteger(length)) return undefined;
  try {
    const id = (JSON.parse(text.slice(open, open + length)) as { metadata?: { id?: unknown } }).metadata?.id;
    return typeof id === 'string' && DAY.test(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** A download that hangs gives way to the live queries. */
const FETCH_LIMIT_MS = 20_000;

export interface ReleaseDownloads {
  /** The bundle of `day`, downloaded once per page; rejects on any failure. */
  download(day: string): Promise<string>;
  /** The day start-up's first read of the national summary named, if it has answered. */
  firstDay(): string | undefined;
  /** Start-up's first read of "nazionale/current" answered: its day's download starts now. */
  sawFirst(doc: StatDocument | null): void;
}

export function releaseDownloads(fetchFn: typeof fetch = (...a) => fetch(...a), base = '/api/release/'): ReleaseDownloads {
  const started = new Map<string, Promise<string>>();
  let first: string | undefined;
  const download = (day: string): Promise<string> => {
    if (!DAY.test(day)) return Promise.reject(new Error(`Not a day: ${day}`));
    let text = started.get(day);
    if (!text) {
      text = fetchFn(`${base}${day}`, { signal: AbortSignal.timeout(FETCH_LIMIT_MS) }).then((r) => {
        if (!r.ok) throw new Error(`release bundle ${day}: HTTP ${r.status}`);
        return r.text();
      });
      // Kept, answer or failure, for the live store's ask on this page.
      started.set(day, text);
    }
    return text;
  };
  return {
    download,
    firstDay: () => first,
    sawFirst(doc) {
      first = releaseDayOf(doc);
      if (first) download(first).catch(() => { /* the live store reports it when it asks */ });
    },
  };
}
