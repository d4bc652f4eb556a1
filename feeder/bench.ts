// npm run bench:feed -- [--source DIR] [--all | --days N] [--emulator HOST:PORT]
// Prints figures for a full load into an emptied emulator project, then for one daily release.
import { parseArgs } from 'node:util';
import { BUNDLED_SOURCE, feed } from './feed.ts';
import { loadRelease } from './load.ts';
import { isoDay } from './parse.ts';
import { closingLine } from './progress.ts';

const PROJECT = 'demo-feeder-bench';

const { values } = parseArgs({
  args: process.argv.slice(2),
  options: { source: { type: 'string' }, all: { type: 'boolean' }, days: { type: 'string' }, emulator: { type: 'string' } },
});
const host = values.emulator ?? process.env.FIRESTORE_EMULATOR_HOST;
if (!host) {
  console.error('bench:feed needs a running Firestore emulator: set FIRESTORE_EMULATOR_HOST or pass --emulator HOST:PORT');
  process.exit(2);
}
const days = values.all ? 'all' : Number(values.days ?? 60);

// Empty the bench's own project, so the first run starts from nothing.
const res = await fetch(`http://${host}/emulator/v1/projects/${PROJECT}/databases/(default)/documents`, { method: 'DELETE' });
if (!res.ok) throw new Error(`could not clear the emulator project: HTTP ${res.status}`);

const { days: last } = loadRelease(values.source ?? BUNDLED_SOURCE, { days: 1 });
const [yesterday, today] = last.slice(-2).map((d) => isoDay(d.dayId));
const common = { source: values.source, emulatorHost: host, projectId: PROJECT, log: () => {} };

const full = await feed({ ...common, days, until: yesterday });
console.log(`history up to ${yesterday} (${days === 'all' ? 'all days' : `${days} days`}): ${closingLine(full.documents, full.seconds)}`);
const daily = await feed({ ...common, until: today });
console.log(`daily release ${today}: ${closingLine(daily.documents, daily.seconds)}`);
const again = await feed({ ...common, until: today });
console.log(`same release again: ${closingLine(again.documents, again.seconds)}`);
