// The deployed code itself: the built functions/lib/index.js, loaded with functions/' own
// packages in a Node process of its own, runs the scheduled function's handler once against
// the emulator, the next day served by a local HTTP server.
import { execFile } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clearEmulatorProject } from '../scripts/emulator.ts';
import { NATIONAL_FILE, NOTES_FILE } from '../feeder/dpcFiles.ts';
import { BUNDLED_SOURCE, feed } from '../feeder/feed.ts';
import { emulatorStore } from '../feeder/fixtures/emulatorStore.ts';

const HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const PROJECT = 'demo-functions-bundle';
const BUNDLE = path.join(import.meta.dirname, 'lib', 'index.js');
const { getDoc } = emulatorStore(HOST, PROJECT);
const DAYS = readdirSync(path.join(BUNDLED_SOURCE, 'dati-province')).map((f) => /(\d{8})\.csv$/.exec(f)![1]).sort();
const iso = (day: string) => `${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6)}`;

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'dpc-bundle-'));
  cpSync(BUNDLED_SOURCE, folder, { recursive: true });
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The folder as the DPC would have it on `day`: its national and notes files end there. */
function publishUpTo(day: string): void {
  for (const file of [NATIONAL_FILE, NOTES_FILE]) {
    const [header, ...rows] = readFileSync(path.join(BUNDLED_SOURCE, file), 'utf8').split(/\n(?=\d{4}-)/);
    writeFileSync(path.join(folder, file), [header, ...rows.filter((r) => r.slice(0, 10) <= iso(day))].join('\n').replace(/\n?$/, '\n'));
  }
}

/** Imports the bundle as the runtime would and runs the scheduled handler once; its log entries, parsed. */
function runBundle(baseUrl: string): Promise<{ code: number; entries: { severity: string; message: string; outcome?: string }[]; names: string[] }> {
  const script = `
    const fns = await import(${JSON.stringify(pathToFileURL(BUNDLE).href)});
    console.log(JSON.stringify({ exported: Object.keys(fns) }));
    await fns.publishDailyRelease.run({ scheduleTime: new Date().toISOString(), jobName: 'test' });`;
  const env = {
    ...process.env,
    FIRESTORE_EMULATOR_HOST: HOST,
    FIREBASE_CONFIG: JSON.stringify({ projectId: PROJECT }),
    GCLOUD_PROJECT: PROJECT,
    DPC_BASE_URL: baseUrl,
    METADATA_SERVER_DETECTION: 'none',
  };
  return new Promise((resolve) => {
    execFile(process.execPath, ['--input-type=module', '-e', script], { cwd: import.meta.dirname, env, timeout: 50_000 }, (err, stdout, stderr) => {
      const lines = `${stdout}\n${stderr}`.split('\n').filter((l) => l.startsWith('{')).map((l) => JSON.parse(l) as Record<string, unknown>);
      resolve({
        code: err ? Number(err.code ?? 1) : 0,
        names: (lines.find((l) => 'exported' in l)?.exported as string[] | undefined) ?? [],
        entries: lines.filter((l) => 'severity' in l) as { severity: string; message: string; outcome?: string }[],
      });
    });
  });
}

describe('the built functions bundle', () => {
  it('declares its endpoints and publishes the next day with its scheduled handler', async () => {
    if (!HOST) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
    await clearEmulatorProject(HOST, PROJECT);
    publishUpTo(DAYS.at(-2)!);
    await feed({ source: folder, emulatorHost: HOST, projectId: PROJECT, until: iso(DAYS.at(-2)!), log: () => {} });
    publishUpTo(DAYS.at(-1)!);

    const server = createServer((req, res) => {
      const file = path.join(folder, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
      try {
        res.writeHead(200).end(readFileSync(file));
      } catch {
        res.writeHead(404).end();
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    try {
      const { code, names, entries } = await runBundle(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
      expect(names.sort()).toEqual(['areaHistory', 'publishDailyRelease', 'serveReleaseBundle', 'subscribeToUpdates']);
      expect(entries.filter((e) => e.severity === 'ERROR')).toEqual([]);
      expect(entries.map((e) => e.message)).toEqual(['emulator: message not sent', expect.stringMatching(`^published ${iso(DAYS.at(-1)!)}: \\d+ documents$`)]);
      expect(code).toBe(0);
    } finally {
      server.close();
    }
    expect(await getDoc('feeder/release')).toMatchObject({ day: { stringValue: DAYS.at(-1) } });
  });
});
