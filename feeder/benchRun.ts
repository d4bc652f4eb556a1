// One measured run for bench.ts, in a process of its own so its peak memory is its own.
// Prints one JSON line: seconds of work, documents written, peak resident memory in MiB.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { runRelease } from '../functions/release.ts';
import { cliArgs, exitWithUsage, UsageError } from '../scripts/cliArgs.ts';
import { feed } from './feed.ts';
import { openStore } from './store.ts';

// Started by bench.ts only.
const USAGE = 'usage: tsx feeder/benchRun.ts all|scheduled SOURCE EMULATOR_HOST PROJECT [UNTIL]';
const { positionals } = cliArgs(USAGE, {}, { positionals: true });
if (positionals.length < 4 || positionals.length > 5) exitWithUsage(USAGE, new UsageError(`expected 4 or 5 arguments, got ${positionals.length}`));
const [kind, source, host, project, until] = positionals;

async function scheduled(): Promise<{ documents: number; seconds: number; status: string }> {
  // The DPC layout over loopback HTTP, so the run is the function's own path.
  const server = createServer((req, res) => {
    const file = path.join(source, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    readFile(file).then((body) => res.end(body), () => res.writeHead(404).end());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const store = openStore({ kind: 'emulator', host, projectId: project });
  const started = performance.now();
  try {
    const outcome = await runRelease(
      { db: store.clients[0], send: () => Promise.resolve(), logger: { info: () => {}, warn: (m) => console.warn(m), error: (m) => console.error(m) } },
      { baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` },
    );
    return { documents: outcome.status === 'published' ? outcome.documents : 0, seconds: (performance.now() - started) / 1000, status: outcome.status };
  } finally {
    await store.close();
    server.close();
  }
}

const result =
  kind === 'scheduled'
    ? await scheduled()
    : await feed({ source, emulatorHost: host, projectId: project, log: () => {}, days: kind === 'all' ? 'all' : undefined, until });
console.log(JSON.stringify({ ...result, peakMiB: Math.round(process.resourceUsage().maxRSS / 1024) }));
