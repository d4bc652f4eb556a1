// Prints the history function's answers on an emulator fed from a DPC folder: the largest
// (raw, gzipped, brotli) and all of them together, beside the largest reads a client may send
// the store itself. A benchmark: it prints, it never fails.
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
  // What a client may ask the store itself for at most: every summary by id in one batchGet,
  // and the longest list, the provinces'.
  const documents = `projects/${PROJECT_ID}/databases/(default)/documents`;
  const summaries = [...HISTORY_IDS].map((id) => id === 'nazionale' ? 'nazionale/current' : id.replace('-', '/'));
  const asks: [string, string, object][] = [
    [`every summary by id (${summaries.length})`, 'batchGet', { documents: summaries.map((p) => `${documents}/${p}`) }],
    ['the province list (200 summaries)', 'runQuery', { structuredQuery: { from: [{ collectionId: 'provinciale' }], orderBy: [{ field: { fieldPath: 'c' }, direction: 'DESCENDING' }], limit: 200 } }],
  ];
  for (const [name, method, body] of asks) {
    const res = await fetch(`http://${emulator.host}/v1/${documents}:${method}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const answer = Buffer.from(await res.arrayBuffer());
    console.log(`${name}, as a client may ask over REST: HTTP ${res.status}, ${kib(answer.length)} raw, ${kib(gzipSync(answer).length)} gzipped`);
  }
} finally {
  await emulator.stop();
}
process.exit(0);
