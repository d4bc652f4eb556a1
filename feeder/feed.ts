// One run of the feeder from a folder: read what the store holds, load and check the files
// that needs, then publish (release.ts).
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { allWrites, buildDocuments, type Documents, type DocWrite } from './buildDocuments.ts';
import { storedSize } from './history.ts';
import { folderText, loadRelease, type Release } from './load.ts';
import { notifyRelease, senderFor, TOPIC, type Sender } from './notify.ts';
import { isoDay } from './parse.ts';
import { closingLine, fmt, progressBar } from './progress.ts';
import { describeTarget, openStore, resolveTarget, type Target, type TargetOptions } from './store.ts';
import type { LeaseClock } from './lease.ts';
import { publish, readState, type Checkpoint } from './release.ts';

export const BUNDLED_SOURCE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../data/dpc');
export const DEFAULT_DAYS = 60;
/**
 * The heap cap `npm run feed` runs with: a full load keeps about 300 MiB live, but without a
 * cap V8 lets its garbage grow to twice that before collecting.
 */
export const FEED_HEAP_MIB = 384;
/** Parallel writers on the emulator; a real project gets one, so its ramp-up holds. */
const EMULATOR_WRITERS = 4;

export interface FeedOptions extends TargetOptions {
  /** A folder in the DPC repository's layout; default: the bundled sample. */
  source?: string;
  /** How many of the latest days get day documents; default 60. */
  days?: number | 'all';
  /** YYYY-MM-DD, taken as the latest published day. */
  until?: string;
  /** Parse, check and print the plan; touch no store. */
  dryRun?: boolean;
  /** Draw a progress bar (only when stdout is a terminal). */
  progress?: boolean;
  /** Write the window's day documents even where the store already has them. */
  rewrite?: boolean;
  /** Parallel writers on the emulator (default 4); a real project always gets one. */
  writers?: number;
  log?: (line: string) => void;
  /** After a run that wrote everything: one message about the latest day to the app's topic. */
  notify?: boolean;
  /** How that message goes out; default: Cloud Messaging, or only printed for an emulator. */
  sender?: Sender;
  /** Called between the phases of the writes (tests stop a run there). */
  checkpoint?: (point: Checkpoint) => void | Promise<void>;
  /** The lease's time and renewals (tests hand in their own). */
  clock?: LeaseClock;
}

export interface FeedResult {
  documents: number;
  seconds: number;
}

export async function feed(options: FeedOptions = {}): Promise<FeedResult> {
  const started = performance.now();
  const log = options.log ?? ((line: string) => console.log(line));
  const days = options.days ?? DEFAULT_DAYS;
  if (days !== 'all' && !(Number.isInteger(days) && days > 0)) throw new Error(`days must be a positive whole number, got ${days}`);
  if (options.until !== undefined) checkDay(options.until);
  const target = resolveTarget(options);

  const source = folderText(path.resolve(options.source ?? BUNDLED_SOURCE));
  const seconds = () => (performance.now() - started) / 1000;

  if (options.dryRun) {
    const release = loadRelease(source, { days, until: options.until });
    const docs = buildDocuments(release);
    for (const line of plan(release, docs, target)) log(line);
    if (options.notify) log(`no message to ${TOPIC} on a dry run`);
    return { documents: allWrites(docs).length, seconds: seconds() };
  }

  // Checked before the store is touched. Histories are appended to what the store holds;
  // --all, or a store without them, rebuilds them from every file.
  let release = loadRelease(source, { days, until: options.until, history: days === 'all' ? 'files' : 'store' });
  const store = openStore(target, target.kind === 'emulator' ? (options.writers ?? EMULATOR_WRITERS) : 1);
  let documents: number;
  try {
    const state = await readState(store.clients[0]);
    if (!release.complete && !state.hasHistory) release = loadRelease(source, { days, until: options.until, history: 'files' });
    const out = options.progress && process.stdout.isTTY ? process.stdout : undefined;
    let bar = progressBar(0, undefined);
    try {
      documents = await publish(store, release, state, {
        rewrite: options.rewrite,
        checkpoint: options.checkpoint,
        clock: options.clock,
        onWarning: (message) => log(`WARNING: ${message}`),
        onPlanned: (total) => (bar = progressBar(total, out)),
        onProgress: (n) => bar.update(n),
      });
    } finally {
      bar.finish();
    }
  } finally {
    await store.close();
  }
  const result = { documents, seconds: seconds() };
  log(closingLine(result.documents, result.seconds));
  if (options.notify) await notifyRelease(options.sender ?? senderFor(target, log), release.days[release.days.length - 1].dayId);
  return result;
}

function checkDay(day: string): void {
  const date = new Date(`${day}T00:00:00Z`);
  const ok = /^\d{4}-\d{2}-\d{2}$/.test(day) && !Number.isNaN(date.getTime()) && date.toISOString().startsWith(day);
  if (!ok) throw new Error(`until must be a date YYYY-MM-DD, got "${day}"`);
}

function largest(writes: readonly DocWrite[]): string {
  const [size, path] = writes.reduce<[number, string]>((top, w) => {
    const n = storedSize(w.path, w.data);
    return n > top[0] ? [n, w.path] : top;
  }, [0, '']);
  return `${path}, ${fmt(Math.ceil(size / 1024))} KiB`;
}

function plan(release: Release, docs: Documents, target: Target): string[] {
  const window = release.days.slice(-release.window);
  const latest = release.days[release.days.length - 1];
  const count = (writes: readonly DocWrite[], prefix: string) => fmt(writes.filter((w) => w.path.startsWith(prefix)).length);
  return [
    `dry run: ${release.days.length} days parsed and checked; nothing written to ${describeTarget(target)}`,
    `latest day ${isoDay(latest.dayId)}; day documents for ${window.length} days, ${isoDay(window[0].dayId)} to ${isoDay(latest.dayId)}:`,
    `  nazionale/{day}: ${fmt(docs.nationalDays.length)}`,
    `  regionale/{region}/data/{day}: ${count(docs.areaDays, 'regionale/')}`,
    `  provinciale/{province}/data/{day}: ${count(docs.areaDays, 'provinciale/')}`,
    `histories: ${fmt(docs.histories.length)} storico/{area}, all ${release.days.length} days (appended to the stored ones unless --all or none are stored); largest ${largest(docs.histories)}`,
    `summaries: nazionale/current, nazionale/yesterday, ${count(docs.summaries, 'regionale/')} regionale/{region}, ${count(docs.summaries, 'provinciale/')} provinciale/{province}`,
    `notes: ${fmt(docs.notes.length)} note/{day}-{n}`,
    `status/status only if it does not exist`,
    `at most ${fmt(allWrites(docs).length + 2)} writes; days already in the store are skipped`,
  ];
}
