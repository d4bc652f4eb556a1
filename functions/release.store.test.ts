// The scheduled release's handler against the emulator, reading DPC-layout files from a local
// HTTP server: a copy of data/dpc whose national and notes files end on a chosen day.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearEmulatorProject } from '../scripts/emulator.ts';
import { NATIONAL_FILE, NOTES_FILE, provincialFile } from '../feeder/dpcFiles.ts';
import { BUNDLED_SOURCE, feed } from '../feeder/feed.ts';
import { emulatorStore } from '../feeder/fixtures/emulatorStore.ts';
import type { UpdateMessage } from '../feeder/notify.ts';
import { openStore, type Store } from '../feeder/store.ts';
import { runRelease, type ReleaseLogger } from './release.ts';
import type { Firestore } from 'firebase-admin/firestore';

const HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const PROJECT = 'demo-scheduled-release';
const { dump } = emulatorStore(HOST, PROJECT);

const DAYS = readdirSync(path.join(BUNDLED_SOURCE, 'dati-province')).map((f) => /(\d{8})\.csv$/.exec(f)![1]).sort();
const iso = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`;

let folder: string;
let server: Server;
let base: string;
/** Requests answered so far, and from which one on the server fails (500). */
const http = { served: 0, failFrom: Infinity };

/** The folder as the DPC would have it on `day`: its national and notes files end there. */
function publishUpTo(day: string): void {
  for (const file of [NATIONAL_FILE, NOTES_FILE]) {
    const [header, ...rows] = readFileSync(path.join(BUNDLED_SOURCE, file), 'utf8').split(/\n(?=\d{4}-)/);
    const kept = rows.filter((r) => r.slice(0, 10) <= iso(day));
    writeFileSync(path.join(folder, file), [header, ...kept].join('\n').replace(/\n?$/, '\n'));
  }
}

const edit = (file: string, change: (text: string) => string) =>
  writeFileSync(path.join(folder, file), change(readFileSync(path.join(folder, file), 'utf8')));

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'dpc-served-'));
  server = createServer((req, res) => {
    const n = http.served++;
    const file = path.join(folder, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/dpc\//, ''));
    if (n >= http.failFrom) return void res.writeHead(500).end('down');
    try {
      res.writeHead(200, { 'content-type': 'text/csv' }).end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/dpc/`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

let store: Store;
beforeEach(async () => {
  if (!HOST) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  rmSync(folder, { recursive: true, force: true });
  cpSync(BUNDLED_SOURCE, folder, { recursive: true });
  Object.assign(http, { served: 0, failFrom: Infinity });
  await clearEmulatorProject(HOST, PROJECT);
  store?.close().catch(() => {});
  store = openStore({ kind: 'emulator', host: HOST, projectId: PROJECT });
});
afterAll(() => store?.close());

/** What `npm run feed` does with the folder as it is. */
const feedFolder = (until: string) => feed({ source: folder, emulatorHost: HOST, projectId: PROJECT, until: iso(until), log: () => {} });

/** The emulator's client, whose batches commit (or not) and then fail as if the answer was lost. */
function answerLost(db: Firestore, applied: boolean): Firestore {
  return new Proxy(db, {
    get(target, key) {
      if (key === 'batch') {
        return () => {
          const batch = target.batch();
          const commit = batch.commit.bind(batch);
          batch.commit = async () => {
            if (applied) await commit();
            throw Object.assign(new Error('1 CANCELLED: Call cancelled'), { code: 1 });
          };
          return batch;
        };
      }
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
}

async function handler(db: Firestore = store.clients[0]) {
  const sent: UpdateMessage[] = [];
  const entries: { severity: string; message: string; fields?: Record<string, unknown> }[] = [];
  const logger: ReleaseLogger = {
    info: (message, fields) => entries.push({ severity: 'INFO', message, fields }),
    warn: (message, fields) => entries.push({ severity: 'WARNING', message, fields }),
    error: (message, fields) => entries.push({ severity: 'ERROR', message, fields }),
  };
  const outcome = await runRelease(
    { db, send: (m) => Promise.resolve(void sent.push(m)), logger },
    { baseUrl: base, timeoutMs: 2_000, tries: 2, firstWaitMs: 10 },
  );
  return { outcome, sent, entries };
}

/** The store after the CLI fed `from`, then `to` (the folder published up to each in turn). */
async function fedByCli(from: string, to: string) {
  await clearEmulatorProject(HOST, PROJECT);
  publishUpTo(from);
  await feedFolder(from);
  publishUpTo(to);
  await feedFolder(to);
  const out = await dump();
  await clearEmulatorProject(HOST, PROJECT);
  return out;
}

describe('the scheduled release', () => {
  it('writes nothing and logs one line when no day is new', async () => {
    publishUpTo(DAYS.at(-2)!);
    await feedFolder(DAYS.at(-2)!);
    const before = await dump();
    const { outcome, sent, entries } = await handler();
    expect(outcome).toEqual({ status: 'nothing new', latest: DAYS.at(-2) });
    expect(entries).toEqual([{ severity: 'INFO', message: `no new day after ${iso(DAYS.at(-2)!)}`, fields: { outcome: 'nothing new' } }]);
    expect(sent).toEqual([]);
    expect(await dump()).toEqual(before);
  });

  it.each([
    ['one new day', 2],
    ['three new days at once', 4],
  ])('publishes %s as npm run feed would, sends one message, and a second run changes nothing', async (_name, back) => {
    const [from, to] = [DAYS.at(-back)!, DAYS.at(-1)!];
    const wanted = await fedByCli(from, to);
    publishUpTo(from);
    await feedFolder(from);
    publishUpTo(to);

    const { outcome, sent } = await handler();
    expect(outcome).toMatchObject({ status: 'published', days: DAYS.slice(-back + 1) });
    expect(sent.map((m) => [m.topic, m.data])).toEqual([['updates', { id: to, status: 'published' }]]);
    expect(await dump()).toEqual(wanted);

    expect((await handler()).outcome.status).toBe('nothing new');
    expect(await dump()).toEqual(wanted);
  });

  it.each([
    ['a truncated provincial file', (day: string) => edit(provincialFile(day), (t) => t.slice(0, t.lastIndexOf('\n', t.length - 2) + 40)), 'bad file'],
    ['a provincial file cut at a line boundary', (day: string) => edit(provincialFile(day), (t) => t.slice(0, t.indexOf('\n', t.length / 3) + 1)), 'bad file'],
    ['a server failing half-way through the fetch', () => (http.failFrom = 3), 'failed'],
  ])('writes nothing on %s and logs an ERROR entry', async (_name, breakIt, status) => {
    const [from, to] = [DAYS.at(-3)!, DAYS.at(-1)!];
    publishUpTo(from);
    await feedFolder(from);
    const before = await dump();
    publishUpTo(to);
    breakIt(to);

    const { outcome, sent, entries } = await handler();
    expect(outcome.status).toBe(status);
    expect(sent).toEqual([]);
    expect(await dump()).toEqual(before);
    expect(entries.filter((e) => e.severity === 'ERROR')).toHaveLength(1);
    const entry = entries.find((e) => e.severity === 'ERROR')!;
    if (status === 'bad file') {
      expect(entry.fields).toMatchObject({ file: provincialFile(to), line: expect.any(Number) as number, column: expect.any(Number) as number });
      expect(entry.message).toContain(`${provincialFile(to)}, line `);
    } else {
      expect(entry.message).toMatch(/^nothing written: could not fetch .*: HTTP 500 \(2 tries\)$/);
    }
  });

  it.each([
    ['applied', true],
    ['not applied', false],
  ])('settles a publishing commit whose answer was lost (%s) by reading the marker back, and says which', async (_name, applied) => {
    const [from, to] = [DAYS.at(-2)!, DAYS.at(-1)!];
    const wanted = await fedByCli(from, to);
    publishUpTo(from);
    await feedFolder(from);
    const before = await dump();
    publishUpTo(to);

    const { outcome, sent, entries } = await handler(answerLost(store.clients[0], applied));
    if (applied) {
      expect(outcome).toMatchObject({ status: 'published', days: [to] });
      expect(sent).toHaveLength(1);
      expect(entries.filter((e) => e.severity === 'WARNING').map((e) => e.message)).toEqual([
        'the publishing commit failed (1 CANCELLED: Call cancelled), but the release marker read back shows it applied: published',
      ]);
      expect(await dump()).toEqual(wanted);
      expect((await handler()).outcome.status).toBe('nothing new');
    } else {
      expect(outcome).toEqual({
        status: 'failed',
        message: 'release stopped in the publishing phase; the published summaries are as they were: 1 CANCELLED: Call cancelled',
      });
      expect(sent).toEqual([]);
      const after = await dump();
      expect(after['nazionale/current']).toEqual(before['nazionale/current']);
      expect(after['feeder/release']).toEqual(before['feeder/release']);
      expect((await handler()).outcome.status).toBe('published');
    }
  });

  it('replaces a re-published latest day: its documents and histories, nothing twice', async () => {
    const [from, to] = [DAYS.at(-2)!, DAYS.at(-1)!];
    const correct = () => edit(provincialFile(to), (t) => t.replace(/^(([^,\n]*,){9})(\d+)/m, (_all, head: string, _c, n: string) => `${head}${Number(n) + 1}`));
    publishUpTo(from);
    await feedFolder(from);
    publishUpTo(to);
    await feedFolder(to);
    correct();
    await feedFolder(to);
    const wanted = await dump();

    await clearEmulatorProject(HOST, PROJECT);
    cpSync(BUNDLED_SOURCE, folder, { recursive: true });
    publishUpTo(from);
    await feedFolder(from);
    publishUpTo(to);
    expect((await handler()).outcome.status).toBe('published');
    correct();
    expect((await handler()).outcome).toMatchObject({ status: 'published', days: [to] });
    expect(await dump()).toEqual(wanted);
    expect((await handler()).outcome.status).toBe('nothing new');
  });
});
