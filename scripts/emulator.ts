// Finds Java and the Cloud Firestore emulator jar, and runs the emulator on 127.0.0.1.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync, readdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { homedir } from 'node:os';
import { join, resolve } from 'node:path';

export const PROJECT_ID = 'demo-quorvia';

/** Every emulator the project starts enforces the production rules; admin writes bypass them. */
export const RULES_FILE = resolve(import.meta.dirname, '..', 'firestore.rules');

export class SetupError extends Error {}

const HOW_TO_GET_JAR = [
  'No Cloud Firestore emulator jar was found. Get one with either of:',
  '  gcloud components install cloud-firestore-emulator',
  '  npx firebase-tools setup:emulators:firestore',
  'or point FIRESTORE_EMULATOR_JAR at the jar. The emulator needs Java 17 or newer.',
].join('\n');

export function findEmulatorJar(env = process.env): string {
  const candidates: string[] = [];
  if (env.FIRESTORE_EMULATOR_JAR) {
    if (!existsSync(env.FIRESTORE_EMULATOR_JAR)) throw new SetupError(`FIRESTORE_EMULATOR_JAR does not exist: ${env.FIRESTORE_EMULATOR_JAR}`);
    return env.FIRESTORE_EMULATOR_JAR;
  }
  const gcloud = spawnSync('gcloud', ['info', '--format=value(installation.sdk_root)'], { encoding: 'utf8' });
  const sdkRoots = [gcloud.status === 0 ? gcloud.stdout.trim() : '', '/usr/lib/google-cloud-sdk'].filter(Boolean);
  for (const root of sdkRoots) candidates.push(join(root, 'platform/cloud-firestore-emulator/cloud-firestore-emulator.jar'));
  const cache = join(homedir(), '.cache/firebase/emulators');
  if (existsSync(cache)) {
    for (const f of readdirSync(cache).filter((f) => /^cloud-firestore-emulator-.*\.jar$/.test(f)).sort().reverse()) {
      candidates.push(join(cache, f));
    }
  }
  const found = candidates.find((c) => existsSync(c));
  if (!found) throw new SetupError(HOW_TO_GET_JAR);
  return found;
}

export function checkJava(): void {
  const r = spawnSync('java', ['-version'], { encoding: 'utf8' });
  if (r.error || r.status !== 0) throw new SetupError('Java was not found. Install Java 17 or newer (e.g. apt-get install openjdk-17-jre-headless).');
  const m = /version "(\d+)/.exec(r.stderr + r.stdout);
  if (m && Number(m[1]) < 17) throw new SetupError(`Java ${m[1]} is too old for the Firestore emulator: install Java 17 or newer.`);
}

export function isPortFree(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.once('error', () => resolve(false));
    srv.listen(port, host, () => srv.close(() => resolve(true)));
  });
}

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      const port = typeof addr === 'object' && addr ? addr.port : 0;
      srv.close(() => resolve(port));
    });
  });
}

export interface RunningEmulator {
  host: string;
  /** Where the emulator's output goes once it is up. */
  logFile: string;
  stop(): Promise<void>;
}

const READY_LINE = 'Dev App Server is now running';
/** Enough of the emulator's last words to say why it did not start. */
const TAIL_BYTES = 8 * 1024;
const LOGGING_CONFIG = resolve(import.meta.dirname, 'emulator-logging.properties');
const LOG_DIR = resolve(import.meta.dirname, '..', 'node_modules', '.cache', 'firestore-emulator');

/**
 * The emulator's JVM heap: bounded, since the JVM's own default is a quarter of the
 * machine. The full DPC history holds about 650 MB of it (512m is too little); the rest is
 * room for a day's browser sessions.
 */
export const DEFAULT_HEAP = '1g';

export function emulatorHeap(env = process.env): string {
  const heap = env.FIRESTORE_EMULATOR_HEAP?.trim() || DEFAULT_HEAP;
  if (!/^\d+[kmg]?$/i.test(heap)) throw new SetupError(`FIRESTORE_EMULATOR_HEAP takes a Java heap size such as 768m or 2g, got "${heap}"`);
  return heap;
}

export interface EmulatorOptions {
  /** An export (see exportEmulator) the emulator starts with, instead of empty. */
  seed?: string;
  /** Also copy the emulator's output to the terminal; default FIRESTORE_EMULATOR_VERBOSE=1. */
  verbose?: boolean;
  /** Called with what to tell the user when the emulator stops on its own once up; default: printed. */
  onDeath?: (message: string) => void;
}

export async function startEmulator(port: number, { seed, verbose = process.env.FIRESTORE_EMULATOR_VERBOSE === '1', onDeath = console.error }: EmulatorOptions = {}): Promise<RunningEmulator> {
  checkJava();
  const jar = findEmulatorJar();
  const heap = emulatorHeap();
  if (!(await isPortFree(port))) {
    throw new SetupError(`Port ${port} on 127.0.0.1 is busy: stop what uses it or set FIRESTORE_EMULATOR_PORT to another port.`);
  }
  mkdirSync(LOG_DIR, { recursive: true });
  const logFile = join(LOG_DIR, `${port}.log`);
  const log = createWriteStream(logFile); // truncated: one run per file
  const child = spawn('java', [
    `-Xmx${heap}`, '-XX:+ExitOnOutOfMemoryError', `-Djava.util.logging.config.file=${LOGGING_CONFIG}`,
    '-cp', jar, 'com.google.cloud.datastore.emulator.firestore.CloudFirestore', 'start',
    '--host=127.0.0.1', `--port=${port}`, `--project_id=${PROJECT_ID}`, `--rules=${RULES_FILE}`,
    ...(seed === undefined ? [] : [`--seed_from_export=${seed}`]),
  ], { stdio: ['ignore', 'pipe', 'pipe'], detached: false });
  // Plain pipes: the output is copied as it comes, never read or kept by this process.
  for (const out of [child.stdout, child.stderr]) {
    out?.pipe(log, { end: false });
    if (verbose) out?.pipe(process.stderr, { end: false });
  }
  let stopping = false;
  child.once('close', () => log.end());
  try {
    await watchStartup(child);
  } catch (e) {
    child.kill('SIGKILL');
    throw e;
  }
  child.once('exit', (code, signal) => {
    if (!stopping) onDeath(deathMessage(code, signal, heap, logFile));
  });
  return {
    host: `127.0.0.1:${port}`,
    logFile,
    stop: () => { stopping = true; return stopChild(child); },
  };
}

/** What to say when the emulator stops on its own after it was up. */
export function deathMessage(code: number | null, signal: NodeJS.Signals | null, heap: string, logFile: string): string {
  const raise = `set FIRESTORE_EMULATOR_HEAP above ${heap} and start again`;
  // -XX:+ExitOnOutOfMemoryError makes the JVM exit with 3; the kernel's killer sends SIGKILL.
  if (code === 3) return `The Firestore emulator ran out of memory (its heap is ${heap}): ${raise}. Its output: ${logFile}`;
  if (signal === 'SIGKILL') return `The Firestore emulator was killed (SIGKILL), most likely by the system for want of memory: free some memory or ${raise}. Its output: ${logFile}`;
  return `The Firestore emulator stopped (${signal ?? `exit ${code}`}). Its output: ${logFile}`;
}

type Watched = Pick<ChildProcess, 'stdout' | 'stderr' | 'once' | 'off'>;

export interface StartupWatch {
  /** The line that says the process is up. */
  ready?: string;
  /** What the error messages call it. */
  name?: string;
  timeoutMs?: number;
}

/**
 * Resolves when the process prints its ready line; rejects, with its last lines, when it
 * exits first or stays silent past the timeout. It keeps only the last few KB, and lets go
 * of the child's streams once settled, so a long-lived emulator costs this process nothing.
 */
export function watchStartup(child: Watched, { ready = READY_LINE, name = 'The Firestore emulator', timeoutMs = 60_000 }: StartupWatch = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    let tail = '';
    const onData = (chunk: Buffer | string) => {
      // The ready line may straddle two chunks: search the kept tail together with the new text.
      tail = (tail + chunk.toString()).slice(-TAIL_BYTES);
      if (tail.includes(ready)) settle();
    };
    const onExit = (code: number | null, signal: NodeJS.Signals | null) =>
      settle(new Error(`${name} exited (${signal ?? code}) before it was ready. Its last output:\n${lastLines(tail)}`));
    const timer = setTimeout(() => settle(new Error(`${name} did not start within ${timeoutMs / 1000} s. Its last output:\n${lastLines(tail)}`)), timeoutMs);
    function settle(error?: Error) {
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.stderr?.off('data', onData);
      child.off('exit', onExit);
      if (error) reject(error);
      else resolve();
    }
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', onExit);
  });
}

function lastLines(text: string, count = 20): string {
  return text.split('\n').filter((l) => l.trim()).slice(-count).join('\n');
}

export function stopChild(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    const timer = setTimeout(() => child.kill('SIGKILL'), 5000);
    child.once('exit', () => { clearTimeout(timer); resolve(); });
    child.kill('SIGTERM');
  });
}

/** Writes every document of the emulator at `host` under `dir` (which must exist); gives the seed to start another with. */
export async function exportEmulator(host: string, dir: string, projectId = PROJECT_ID): Promise<string> {
  const name = 'seed';
  const res = await fetch(`http://${host}/emulator/v1/projects/${projectId}:export`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ database: `projects/${projectId}/databases/(default)`, export_directory: dir, export_name: name }),
  });
  if (!res.ok) throw new Error(`could not export emulator project ${projectId}: HTTP ${res.status} ${await res.text()}`);
  return join(dir, name, `${name}.overall_export_metadata`);
}

/** Deletes every document of `projectId` on the emulator at `host`. */
export async function clearEmulatorProject(host: string, projectId: string): Promise<void> {
  const res = await fetch(`http://${host}/emulator/v1/projects/${projectId}/databases/(default)/documents`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`could not clear emulator project ${projectId}: HTTP ${res.status}`);
}

/**
 * Loads `content` as the rules of `projectId` on a running emulator, which reads its
 * --rules file only at start. A rules text that does not compile is refused with its message.
 */
export async function loadRules(host: string, projectId: string, content: string): Promise<void> {
  const res = await fetch(`http://${host}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
  });
  if (!res.ok) {
    const body = (await res.json().catch(() => ({}))) as { error?: { message?: string } };
    throw new Error(body.error?.message ?? `HTTP ${res.status}`);
  }
}
