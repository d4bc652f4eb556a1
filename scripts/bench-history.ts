// Prints the history function's answers on an emulator fed from a DPC folder: the largest
// (raw, gzipped, brotli) and all of them together, beside the largest read a client may send
// the store itself (the province list: 200 summaries). A benchmark: it prints, it never fails.
//   npm run bench:history                         the bundled sample (60 days)
//   npm run bench:history -- --source ../shared/dpc  the full history
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { historyRequest, storeHistorySource } from '../functions/areaHistory.ts';
import { HISTORY_IDS } from '../functions/historyIds.ts';
import { releaseDays } from '../functions/releaseDays.ts';
import { cliArgs } from './cliArgs.ts';
import { freePort, PROJECT_ID } from './emulator.ts';
import { startFedEmulator } from './servers.ts';

const { values: args } = cliArgs('usage: npm run bench:history -- [--source DPC_FOLDER]', { source: { type: 'string' } });

const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const emulator = await startFedEmulator(await freePort(), { source: args.source, days: 2 });
try {
  const db = getFirestore(initializeApp({ projectId: PROJECT_ID }, 'bench-history'));
  const source = storeHistorySource(db);
  const [day] = await releaseDays(db);
  const sizes: { id: string; raw: number; gzip: number; brotli: number }[] = [];
  for (const id of HISTORY_IDS) {
    const reply = await historyRequest('GET', `/api/history/${day}/${encodeURIComponent(id)}`, source);
    if (reply.status !== 200) continue;
    const body = Buffer.from(reply.body);
    sizes.push({ id, raw: body.length, gzip: gzipSync(body).length, brotli: brotliCompressSync(body).length });
  }
  sizes.sort((a, b) => b.raw - a.raw);
  const total = (k: 'raw' | 'gzip') => sizes.reduce((n, s) => n + s[k], 0);
  console.log(`histories of ${day}: ${sizes.length} areas, ${kib(total('raw'))} raw, ${kib(total('gzip'))} gzipped in all`);
  for (const s of sizes.slice(0, 3)) console.log(`  ${s.id}: ${kib(s.raw)} raw, ${kib(s.gzip)} gzipped, ${kib(s.brotli)} brotli`);
  // The client's own largest read: the province list, as anyone may send it over REST.
  const res = await fetch(`http://${emulator.host}/v1/projects/${PROJECT_ID}/databases/(default)/documents:runQuery`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ structuredQuery: { from: [{ collectionId: 'provinciale' }], orderBy: [{ field: { fieldPath: 'c' }, direction: 'DESCENDING' }], limit: 200 } }),
  });
  const list = Buffer.from(await res.arrayBuffer());
  console.log(`the province list (200 summaries, a client's largest store read): HTTP ${res.status}, ${kib(list.length)} raw, ${kib(gzipSync(list).length)} gzipped`);
} finally {
  await emulator.stop();
}
process.exit(0);
