// npm run bench:feed -- [--source DIR] [--emulator HOST:PORT]
// Time and peak memory of a full-history load (--all, up to the day before the source's
// latest), of the daily release of the latest day through the scheduled function's handler
// (files over loopback HTTP), and of that release again (nothing new). Each run is a process
// of its own (benchRun.ts), so its peak is its own: the full load as `npm run feed` runs
// (tsx, its heap cap), the releases bundled as the deployed function is, with a 128 MiB heap,
// what fits a 256 MiB instance. Uses the emulator given (--emulator or FIRESTORE_EMULATOR_HOST), else starts
// a fresh one on FIRESTORE_EMULATOR_PORT or a free port, and stops it at the end.
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { cliArgs } from '../scripts/cliArgs.ts';
import { clearEmulatorProject, freePort, startEmulator, type RunningEmulator } from '../scripts/emulator.ts';
import { BUNDLED_SOURCE, FEED_HEAP_MIB } from './feed.ts';
import { isoDay } from './parse.ts';
import { fmt } from './progress.ts';

const PROJECT = 'demo-feeder-bench';
const RUNNER = path.join(import.meta.dirname, 'benchRun.ts');
const BUNDLED_RUNNER = path.join(import.meta.dirname, '../node_modules/.cache/quorvia-bench-run.mjs');
const RELEASE_HEAP_MIB = 128;
const run = promisify(execFile);

const { values } = cliArgs('usage: npm run bench:feed -- [--source DIR] [--emulator HOST:PORT]', { source: { type: 'string' }, emulator: { type: 'string' } });
const source = path.resolve(values.source ?? BUNDLED_SOURCE);

interface Figures {
  documents: number;
  seconds: number;
  peakMiB: number;
  status?: string;
}

async function measured(args: string[], heapMiB: number, bundled = false): Promise<Figures> {
  const script = bundled ? [BUNDLED_RUNNER] : ['--import', 'tsx', RUNNER];
  const { stdout } = await run(process.execPath, [`--max-old-space-size=${heapMiB}`, ...script, ...args], { maxBuffer: 1 << 20 });
  return JSON.parse(stdout.trim().split('\n').at(-1)!) as Figures;
}

const line = (label: string, f: Figures) =>
  `${label}: ${fmt(f.documents)} documents in ${f.seconds.toFixed(2)} s, peak ${fmt(f.peakMiB)} MiB${f.status ? ` (${f.status})` : ''}`;

async function bench(host: string): Promise<void> {
  await clearEmulatorProject(host, PROJECT);
  const days = readdirSync(path.join(source, 'dati-province')).map((f) => /(\d{8})\.csv$/.exec(f)?.[1]).filter((d) => d !== undefined).sort();
  const [yesterday, today] = days.slice(-2).map(isoDay);

  const esbuild = path.join(import.meta.dirname, '../node_modules/.bin/esbuild');
  await run(esbuild, [RUNNER, '--bundle', '--platform=node', '--format=esm', '--packages=external', `--outfile=${BUNDLED_RUNNER}`, '--log-level=warning']);

  const full = await measured(['all', source, host, PROJECT, yesterday], FEED_HEAP_MIB);
  console.log(line(`full-history load (--all, ${fmt(days.length - 1)} days up to ${yesterday})`, full));
  const daily = await measured(['scheduled', source, host, PROJECT], RELEASE_HEAP_MIB, true);
  console.log(line(`daily release of ${today} (scheduled handler)`, daily));
  const again = await measured(['scheduled', source, host, PROJECT], RELEASE_HEAP_MIB, true);
  console.log(line('the same release again', again));
}

const given = values.emulator ?? process.env.FIRESTORE_EMULATOR_HOST;
let started: RunningEmulator | undefined;
try {
  if (!given) {
    const port = process.env.FIRESTORE_EMULATOR_PORT ? Number(process.env.FIRESTORE_EMULATOR_PORT) : await freePort();
    started = await startEmulator(port);
    console.log(`started a fresh emulator on ${started.host}`);
  }
  await bench(given ?? started?.host ?? '');
} finally {
  await started?.stop();
}
