// npm start: the emulator on 127.0.0.1, fed with the bundled DPC sample, and the app
// served against it as users get it: the production build (built again only when a
// source is newer), served by hosting's own engine reading firebase.json.
// `npm run dev` (this script with --dev) serves the sources through Vite's dev server
// instead, with hot reload. Ctrl-C stops everything. The emulator's output goes to a log
// file, and to the terminal too with --verbose (or FIRESTORE_EMULATOR_VERBOSE=1).
import { watch } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { isPortFree, loadRules, PROJECT_ID, RULES_FILE, SetupError } from './emulator.ts';
import { isBuildStale, newestSource, readStamp, writeStamp } from './localBuild.ts';
import { buildApp, emulatorBuildEnv, serveBuilt, serveDev, startFedEmulator, type Stoppable } from './servers.ts';
import { cliArgs } from './cliArgs.ts';

const root = join(import.meta.dirname, '..');
// Apart from dist/, so an emulator build is never what a deploy picks up.
const outDir = join(root, 'node_modules', '.cache', 'quorvia-start');
const { values: args } = cliArgs('usage: npm start -- [--verbose]   or   npm run dev -- [--verbose]', { dev: { type: 'boolean' }, verbose: { type: 'boolean' } });
const dev = args.dev ?? false;
const verbose = (args.verbose ?? false) || process.env.FIRESTORE_EMULATOR_VERBOSE === '1';
const emulatorPort = Number(process.env.FIRESTORE_EMULATOR_PORT ?? 8080);
const appPort = Number(process.env.PORT ?? 5173);
const running: Stoppable[] = [];

async function stopAll(code: number): Promise<never> {
  for (const s of running.reverse()) await s.stop().catch(() => {});
  process.exit(code);
}

async function serveProduction(emulatorHost: string): Promise<{ url: string } & Stoppable> {
  const previous = readStamp(outDir);
  const startedAt = Date.now();
  if (isBuildStale(previous, emulatorBuildEnv(emulatorHost), newestSource(root))) {
    console.log('Building the app (sources are newer than the last build) ...');
    const env = await buildApp(emulatorHost, outDir);
    writeStamp(outDir, { builtAt: startedAt, env });
  } else {
    console.log('The last build is up to date.');
  }
  return serveBuilt(appPort, outDir);
}

async function main(): Promise<void> {
  if (!(await isPortFree(appPort))) throw new SetupError(`Port ${appPort} on 127.0.0.1 is busy: set PORT to another port.`);
  console.log(`Starting the Firestore emulator on 127.0.0.1:${emulatorPort} ...`);
  const emulator = await startFedEmulator(emulatorPort, {}, {
    verbose,
    // The app without its store shows only errors: say why and stop.
    onDeath: (message) => { console.error(message); void stopAll(1); },
  });
  running.push(emulator);
  const app = dev ? await serveDev(emulator.host, appPort) : await serveProduction(emulator.host);
  running.push(app);
  console.log(`\nQuorvia Dati is running at ${app.url}${dev ? ' (dev server, hot reload)' : ''}`);
  console.log(`Firestore emulator: ${emulator.host} (project demo-quorvia), enforcing firestore.rules; its output: ${emulator.logFile}${verbose ? ' and here' : ''}. Press Ctrl-C to stop.`);
  watchRules(emulator.host);
}

/** The emulator reads its rules file only at start: a saved change is loaded into it here. */
function watchRules(host: string): void {
  let timer: NodeJS.Timeout | undefined;
  const reload = () => {
    readFile(RULES_FILE, 'utf8')
      .then((content) => loadRules(host, PROJECT_ID, content))
      .then(() => console.log('firestore.rules changed: loaded into the emulator.'))
      .catch((e: unknown) => console.error(`firestore.rules not loaded, the emulator keeps the previous rules: ${e instanceof Error ? e.message : String(e)}`));
  };
  // Watch the folder: editors that save by renaming leave a watcher on the file itself deaf.
  // They also save in several steps; load once they are done.
  watch(dirname(RULES_FILE), (_event, name) => {
    if (name !== basename(RULES_FILE)) return;
    clearTimeout(timer);
    timer = setTimeout(reload, 200);
  });
}

for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void stopAll(0));
main().catch(async (e: unknown) => {
  console.error(e instanceof SetupError ? e.message : e);
  await stopAll(1);
});
