// npm start: the emulator on 127.0.0.1, fed with the bundled DPC sample, and the app
// served against it. Ctrl-C stops everything.
import { watch } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, dirname } from 'node:path';
import { isPortFree, loadRules, PROJECT_ID, RULES_FILE, SetupError } from './emulator.ts';
import { serveDev, startFedEmulator, type Stoppable } from './servers.ts';

const emulatorPort = Number(process.env.FIRESTORE_EMULATOR_PORT ?? 8080);
const appPort = Number(process.env.PORT ?? 5173);
const running: Stoppable[] = [];

async function stopAll(code: number): Promise<never> {
  for (const s of running.reverse()) await s.stop().catch(() => {});
  process.exit(code);
}

async function main(): Promise<void> {
  if (!(await isPortFree(appPort))) throw new SetupError(`Port ${appPort} on 127.0.0.1 is busy: set PORT to another port.`);
  console.log(`Starting the Firestore emulator on 127.0.0.1:${emulatorPort} ...`);
  const emulator = await startFedEmulator(emulatorPort);
  running.push(emulator);
  const app = await serveDev(emulator.host, appPort);
  running.push(app);
  console.log(`\nQuorvia Dati is running at ${app.url}`);
  console.log(`Firestore emulator: ${emulator.host} (project demo-quorvia), enforcing firestore.rules. Press Ctrl-C to stop.`);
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
