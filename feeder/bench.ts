// npm run bench:feed -- [--source DIR] [--emulator HOST:PORT]
// Time and peak memory of a full-history load (--all, up to the day before the source's
// latest), of the daily release of the latest day, and of that release again (nothing new).
// Each run is a process of its own, so its peak is its own: the full load as `npm run feed`
// runs it (tsx, its heap cap); the releases as deployed: the built functions/lib/index.js
// with functions/' own packages, its scheduled handler run once, under the heap the runtime
// gives the function's memory setting (256 MiB: a 192 MiB heap), the files served over loopback HTTP. Uses the emulator given
// (--emulator or FIRESTORE_EMULATOR_HOST), else starts a fresh one on FIRESTORE_EMULATOR_PORT
// or a free port, and stops it at the end.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { heapFor, memoryFor, memoryName, PEAK_MARGIN, RELEASE_MEMORY_MIB } from '../functions/memory.ts';
import { cliArgs } from '../scripts/cliArgs.ts';
import { clearEmulatorProject, freePort, startEmulator, type RunningEmulator } from '../scripts/emulator.ts';
import { BUNDLED_SOURCE, FEED_HEAP_MIB } from './feed.ts';
import { isoDay } from './parse.ts';
import { fmt } from './progress.ts';

const PROJECT = 'demo-feeder-bench';
const ROOT = path.join(import.meta.dirname, '..');
const FUNCTIONS = path.join(ROOT, 'functions');
const BUNDLE = path.join(FUNCTIONS, 'lib', 'index.js');
const run = promisify(execFile);

const { values } = cliArgs('usage: npm run bench:feed -- [--source DIR] [--emulator HOST:PORT]', { source: { type: 'string' }, emulator: { type: 'string' } });
const source = path.resolve(values.source ?? BUNDLED_SOURCE);

interface Figures {
  documents: number;
  seconds: number;
  peakMiB: number;
  heapMiB?: number;
  status?: string;
}

async function fullLoad(host: string, until: string): Promise<Figures> {
  const runner = path.join(import.meta.dirname, 'benchRun.ts');
  const { stdout } = await run(process.execPath, [`--max-old-space-size=${FEED_HEAP_MIB}`, '--import', 'tsx', runner, source, host, PROJECT, until], { maxBuffer: 1 << 20 });
  return JSON.parse(stdout.trim().split('\n').at(-1)!) as Figures;
}

// Runs in the child: the bundle imported as the runtime would, its handler once, then the
// process's own peak resident size.
const RELEASE_SCRIPT = `
  const fns = await import(${JSON.stringify(pathToFileURL(BUNDLE).href)});
  const started = performance.now();
  await fns.publishDailyRelease.run({ scheduleTime: new Date().toISOString(), jobName: 'bench' });
  console.log(JSON.stringify({ bench: { seconds: (performance.now() - started) / 1000, peakMiB: process.resourceUsage().maxRSS / 1024, heapEndMiB: process.memoryUsage().heapUsed / 2 ** 20 } }));`;

/** The largest heap in use just before a collection, from --trace-gc's "Scavenge 3.8 (4.0) -> 3.4 (5.0) MB" lines. */
function peakHeap(lines: string[]): number {
  return Math.max(0, ...lines.map((l) => /ms: [A-Za-z -]+? ([\d.]+) \([\d.]+\) -> /.exec(l)?.[1]).filter((n) => n !== undefined).map(Number));
}

async function release(host: string, baseUrl: string, heapMiB: number): Promise<Figures> {
  const env = {
    ...process.env,
    FIRESTORE_EMULATOR_HOST: host,
    FIREBASE_CONFIG: JSON.stringify({ projectId: PROJECT }),
    GCLOUD_PROJECT: PROJECT,
    DPC_BASE_URL: baseUrl,
    METADATA_SERVER_DETECTION: 'none',
    NODE_OPTIONS: '',
  };
  const { stdout } = await run(process.execPath, [`--max-old-space-size=${heapMiB}`, '--trace-gc', '--input-type=module', '-e', RELEASE_SCRIPT], { cwd: FUNCTIONS, env, maxBuffer: 64 << 20 });
  const lines = stdout.split('\n');
  const parsed = lines.filter((l) => l.startsWith('{')).map((l) => JSON.parse(l) as Record<string, unknown>);
  const bench = parsed.find((l) => 'bench' in l)?.bench as { seconds: number; peakMiB: number; heapEndMiB: number };
  const outcome = parsed.find((l) => typeof l.outcome === 'string') as { outcome: string; documents?: number } | undefined;
  return {
    documents: outcome?.documents ?? 0,
    seconds: bench.seconds,
    peakMiB: Math.round(bench.peakMiB),
    heapMiB: Math.round(Math.max(bench.heapEndMiB, peakHeap(lines))),
    status: outcome?.outcome ?? 'no outcome logged',
  };
}

const line = (label: string, f: Figures) =>
  `${label}: ${fmt(f.documents)} documents in ${f.seconds.toFixed(2)} s, peak ${fmt(f.peakMiB)} MiB resident` +
  `${f.heapMiB === undefined ? '' : `, ${fmt(f.heapMiB)} MiB heap`}${f.status ? ` (${f.status})` : ''}`;

async function bench(host: string): Promise<void> {
  if (!existsSync(path.join(FUNCTIONS, 'node_modules'))) throw new Error("functions/' packages are not installed: npm ci --prefix functions (npm test does it)");
  await run('npm', ['run', '--silent', 'build:functions'], { cwd: ROOT });
  await clearEmulatorProject(host, PROJECT);
  const days = readdirSync(path.join(source, 'dati-province')).map((f) => /(\d{8})\.csv$/.exec(f)?.[1]).filter((d) => d !== undefined).sort();
  const [yesterday, today] = days.slice(-2).map(isoDay);

  const full = await fullLoad(host, yesterday);
  console.log(line(`full-history load (--all, ${fmt(days.length - 1)} days up to ${yesterday})`, full));

  // The DPC layout over loopback HTTP, served from this process so the release's peak is its own.
  const server = createServer((req, res) => {
    const file = path.join(source, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    readFile(file).then((body) => res.end(body), () => res.writeHead(404).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const heap = heapFor(RELEASE_MEMORY_MIB);
  try {
    const daily = await release(host, baseUrl, heap);
    console.log(line(`daily release of ${today} (built bundle, ${heap} MiB heap as in a ${RELEASE_MEMORY_MIB} MiB instance)`, daily));
    const again = await release(host, baseUrl, heap);
    console.log(line('the same release again', again));

    const needed = memoryFor(Math.max(daily.peakMiB, again.peakMiB));
    const set = RELEASE_MEMORY_MIB;
    console.log(
      `memory: the peak plus ${Math.round((PEAK_MARGIN - 1) * 100)} % needs ${needed === undefined ? 'more than any setting' : memoryName(needed)}; ` +
        `functions/memory.ts sets ${memoryName(set)}${needed !== undefined && needed <= set ? '' : ' (too small: raise RELEASE_MEMORY_MIB)'}`,
    );
  } finally {
    server.close();
  }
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
