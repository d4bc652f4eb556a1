// npm run bench:feed -- [--source DIR] [--all | --days N] [--emulator HOST:PORT]
// Prints figures for a load into an empty emulator project, then for one daily release.
// Uses the emulator given (--emulator or FIRESTORE_EMULATOR_HOST), else starts a fresh one on
// FIRESTORE_EMULATOR_PORT or a free port, and stops it at the end.
import { parseArgs } from 'node:util';
import { clearEmulatorProject, freePort, startEmulator, type RunningEmulator } from '../scripts/emulator.ts';
import { BUNDLED_SOURCE, feed, type FeedOptions } from './feed.ts';
import { loadRelease } from './load.ts';
import { isoDay } from './parse.ts';
import { closingLine } from './progress.ts';

const PROJECT = 'demo-feeder-bench';

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: { source: { type: 'string' }, all: { type: 'boolean' }, days: { type: 'string' }, emulator: { type: 'string' } },
});
const days = values.all ? 'all' : Number(values.days ?? 60);

async function bench(host: string): Promise<void> {
  // The bench's own project, emptied, so the first run starts from nothing.
  await clearEmulatorProject(host, PROJECT);

  const latest = loadRelease(values.source ?? BUNDLED_SOURCE, { days: 1 }).days.slice(-2);
  const [yesterday, today] = latest.map((d) => isoDay(d.dayId));
  const common: FeedOptions = { source: values.source, emulatorHost: host, projectId: PROJECT, log: () => {} };

  const full = await feed({ ...common, days, until: yesterday });
  console.log(`history up to ${yesterday} (${days === 'all' ? 'all days' : `${days} days`}): ${closingLine(full.documents, full.seconds)}`);
  const daily = await feed({ ...common, until: today });
  console.log(`daily release ${today}: ${closingLine(daily.documents, daily.seconds)}`);
  const again = await feed({ ...common, until: today });
  console.log(`same release again: ${closingLine(again.documents, again.seconds)}`);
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
