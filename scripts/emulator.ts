// Finds Java and the Cloud Firestore emulator jar, and runs the emulator on 127.0.0.1.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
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
  stop(): Promise<void>;
}

/** `seed`: an export (see exportEmulator) the emulator starts with, instead of empty. */
export async function startEmulator(port: number, { quiet = true, seed }: { quiet?: boolean; seed?: string } = {}): Promise<RunningEmulator> {
  checkJava();
  const jar = findEmulatorJar();
  if (!(await isPortFree(port))) {
    throw new SetupError(`Port ${port} on 127.0.0.1 is busy: stop what uses it or set FIRESTORE_EMULATOR_PORT to another port.`);
  }
  const child = spawn('java', [
    '-cp', jar, 'com.google.cloud.datastore.emulator.firestore.CloudFirestore', 'start',
    '--host=127.0.0.1', `--port=${port}`, `--project_id=${PROJECT_ID}`, `--rules=${RULES_FILE}`,
    ...(seed === undefined ? [] : [`--seed_from_export=${seed}`]),
  ], { stdio: ['ignore', 'pipe', 'pipe'], detached: false });
  await waitForReady(child, quiet);
  return { host: `127.0.0.1:${port}`, stop: () => stopChild(child) };
}

function waitForReady(child: ChildProcess, quiet: boolean): Promise<void> {
  return new Promise((resolve, reject) => {
    let log = '';
    const timer = setTimeout(() => fail(new Error(`The Firestore emulator did not start within 60 s:\n${log}`)), 60_000);
    const onData = (chunk: Buffer) => {
      const text = chunk.toString();
      log += text;
      if (!quiet) process.stderr.write(text);
      if (log.includes('Dev App Server is now running')) {
        clearTimeout(timer);
        resolve();
      }
    };
    const fail = (e: Error) => {
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(e);
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => fail(new Error(`The Firestore emulator exited (${code}):\n${log}`)));
  });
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
