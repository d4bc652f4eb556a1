// The scheduled release: the days after the store's latest, fetched from the DPC over HTTPS,
// checked and published by the feeder's own steps, then one push message. The clients are
// handed in (index.ts for the deployed function, feeder/releaseCli.ts locally), so this runs
// and is tested against the emulator like the feeder.
import type { Firestore } from 'firebase-admin/firestore';
import { FeedError } from '../feeder/errors.ts';
import { baseUrl, fetchText, FetchFailed, type FetchOptions } from '../feeder/https.ts';
import { NATIONAL_FILE, NOTES_FILE, provincialFile, regionalFile } from '../feeder/dpcFiles.ts';
import { loadRelease, plannedDays, windowDays, type LoadOptions, type TextSource } from '../feeder/load.ts';
import { notifyRelease, type Sender } from '../feeder/notify.ts';
import { isoDay } from '../feeder/parse.ts';
import { LeaseRefused, nothingNew, publish, readState, ReleaseFailed } from '../feeder/release.ts';
import type { Store } from '../feeder/store.ts';

/** Cloud Logging's shape: the fields become the entry's structured payload. */
export interface ReleaseLogger {
  info(message: string, fields?: Record<string, unknown>): void;
  warn(message: string, fields?: Record<string, unknown>): void;
  error(message: string, fields?: Record<string, unknown>): void;
}

export interface ReleaseClients {
  db: Firestore;
  send: Sender;
  logger: ReleaseLogger;
  fetch?: typeof fetch;
}

export interface ReleaseSettings extends Omit<FetchOptions, 'fetch'> {
  /** Where the DPC layout starts, e.g. the repository's raw files. */
  baseUrl: string;
}

export type ReleaseOutcome =
  | { status: 'nothing new'; latest: string }
  | { status: 'published'; days: string[]; documents: number }
  | { status: 'refused' | 'bad file' | 'failed'; message: string };

// Day files fetched a few at a time: a gap of several days stays quick without a burst.
const PARALLEL_FETCHES = 4;

export async function runRelease(clients: ReleaseClients, settings: ReleaseSettings): Promise<ReleaseOutcome> {
  const { db, logger } = clients;
  const fail = (status: 'bad file' | 'failed', message: string, fields: Record<string, unknown> = {}): ReleaseOutcome => {
    logger.error(message, { ...fields, outcome: status });
    return { status, message };
  };
  try {
    const base = baseUrl(settings.baseUrl);
    const state = await readState(db);
    if (state.latest === null || !state.hasHistory) {
      return fail('failed', 'the store holds no release to follow: load the history first with npm run feed -- --all');
    }
    const options: LoadOptions = { days: 1, from: state.latest, history: 'store' };

    const texts = new Map<string, string | null>();
    const source: TextSource = (file) => texts.get(file) ?? null;
    const get = async (files: string[]) => {
      for (let i = 0; i < files.length; i += PARALLEL_FETCHES) {
        const part = files.slice(i, i + PARALLEL_FETCHES);
        const got = await Promise.all(part.map((f) => fetchText(base, f, { ...settings, fetch: clients.fetch })));
        part.forEach((f, k) => texts.set(f, got[k]));
      }
    };
    await get([NATIONAL_FILE, NOTES_FILE]);
    // The store's latest day is read again: its rows are the new day's "prec", and its digest tells a re-published day.
    await get(plannedDays(source, options).read.flatMap((day) => [regionalFile(day), provincialFile(day)]));
    const release = loadRelease(source, options);

    if (nothingNew(release, state)) {
      logger.info(`no new day after ${isoDay(state.latest)}`, { outcome: 'nothing new' });
      return { status: 'nothing new', latest: state.latest };
    }
    // A project's BulkWriter keeps its ramp-up; the day's few hundred writes do not feel it.
    const store: Store = { target: { kind: 'project', projectId: '' }, clients: [db], close: () => Promise.resolve() };
    const documents = await publish(store, release, state, {
      holder: 'scheduled release',
      onWarning: (message) => logger.warn(message, { outcome: 'published' }),
    });
    const days = windowDays(release)
      .filter((d) => d.dayId !== state.latest || d.digest !== state.digest)
      .map((d) => d.dayId);
    const latest = release.days[release.days.length - 1].dayId;
    await notifyRelease(clients.send, latest);
    logger.info(`published ${days.map(isoDay).join(', ')}: ${documents} documents`, { outcome: 'published', days, documents });
    return { status: 'published', days, documents };
  } catch (err) {
    if (err instanceof FeedError) {
      const { file, line, column, columnName } = err.place;
      return fail('bad file', `bad DPC file, nothing written: ${err.message}`, { file, line, column, columnName, expected: err.expected, found: err.found });
    }
    if (err instanceof FetchFailed) return fail('failed', `nothing written: ${err.message}`, { file: err.file });
    if (err instanceof LeaseRefused) {
      logger.info(err.message, { outcome: 'refused' });
      return { status: 'refused', message: err.message };
    }
    if (err instanceof ReleaseFailed) return fail('failed', err.message, { phase: err.phase });
    return fail('failed', (err as Error).message ?? String(err));
  }
}
