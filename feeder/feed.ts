// One run of the feeder: load and check everything, then write day documents, histories, summaries, notes.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { allWrites, buildDocuments, type Documents, type DocWrite } from './buildDocuments.ts';
import { storedSize } from './history.ts';
import { loadRelease, type Release } from './load.ts';
import { notifyRelease, senderFor, TOPIC, type Sender } from './notify.ts';
import { isoDay } from './parse.ts';
import { closingLine, fmt, progressBar } from './progress.ts';
import { describeTarget, openStore, resolveTarget, type Target, type TargetOptions } from './store.ts';
import { ensureStatus, presentDays, writePhases } from './write.ts';

export const BUNDLED_SOURCE = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../data/dpc');
export const DEFAULT_DAYS = 60;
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

  const release = loadRelease(path.resolve(options.source ?? BUNDLED_SOURCE), { days, until: options.until });
  const seconds = () => (performance.now() - started) / 1000;

  if (options.dryRun) {
    const docs = buildDocuments(release);
    for (const line of plan(release, docs, target)) log(line);
    if (options.notify) log(`no message to ${TOPIC} on a dry run`);
    return { documents: allWrites(docs).length, seconds: seconds() };
  }

  const store = openStore(target, target.kind === 'emulator' ? (options.writers ?? EMULATOR_WRITERS) : 1);
  let documents = 0;
  try {
    const windowDays = release.days.slice(-release.window);
    const present = options.rewrite
      ? new Set<string>()
      : await presentDays(store.clients[0], windowDays[0].dayId, windowDays[windowDays.length - 1].dayId);
    const docs = buildDocuments(release, { present });
    if (await ensureStatus(store.clients[0])) documents++;
    const bar = progressBar(allWrites(docs).length, options.progress && process.stdout.isTTY ? process.stdout : undefined);
    try {
      documents += await writePhases(store, [docs.areaDays, docs.nationalDays, docs.histories, docs.summaries, docs.notes], {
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
    `histories: ${fmt(docs.histories.length)} storico/{area}, all ${release.days.length} days; largest ${largest(docs.histories)}`,
    `summaries: nazionale/current, nazionale/yesterday, ${count(docs.summaries, 'regionale/')} regionale/{region}, ${count(docs.summaries, 'provinciale/')} provinciale/{province}`,
    `notes: ${fmt(docs.notes.length)} note/{day}-{n}`,
    `status/status only if it does not exist`,
    `at most ${fmt(allWrites(docs).length + 1)} writes; days already in the store are skipped`,
  ];
}
