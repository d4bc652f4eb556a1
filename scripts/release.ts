// npm run release -- --from URL [--emulator HOST:PORT | --project ID]
// Runs the scheduled function's handler here: files from URL (a local server in the DPC
// layout, or the DPC's own raw files), writes to the emulator unless a project is named.
import { DPC_BASE_URL } from '../feeder/https.ts';
import { senderFor } from '../feeder/notify.ts';
import { openStore, resolveTarget } from '../feeder/store.ts';
import { runRelease, type ReleaseLogger } from '../functions/release.ts';
import { cliArgs } from './cliArgs.ts';

const USAGE = 'usage: npm run release -- [--from URL] [--emulator HOST:PORT | --project ID]';

/** One JSON line per entry, as Cloud Logging takes them. */
const logger: ReleaseLogger = {
  info: (message, fields) => console.log(JSON.stringify({ severity: 'INFO', message, ...fields })),
  warn: (message, fields) => console.warn(JSON.stringify({ severity: 'WARNING', message, ...fields })),
  error: (message, fields) => console.error(JSON.stringify({ severity: 'ERROR', message, ...fields })),
};

const { values } = cliArgs(USAGE, { from: { type: 'string' }, emulator: { type: 'string' }, project: { type: 'string' } });

const target = resolveTarget({ emulatorHost: values.emulator, projectId: values.project });
const store = openStore(target);
try {
  const outcome = await runRelease(
    { db: store.clients[0], send: senderFor(target, (line) => logger.info(line)), logger },
    { baseUrl: values.from ?? DPC_BASE_URL },
  );
  if (outcome.status !== 'published' && outcome.status !== 'nothing new') process.exitCode = 1;
} finally {
  await store.close();
}
