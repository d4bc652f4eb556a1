// The scheduled release under an open home screen: once its handler has run, the page shows
// the new day without a reload, and so do an open province list and map, from the new day's
// bundle. The new day is the bundled latest one again, a day later and
// with more cases; the store is fed back as it was afterwards.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NATIONAL_FILE, provincialFile, regionalFile } from '../feeder/dpcFiles';
import { BUNDLED_SOURCE, feed } from '../feeder/feed';
import { runRelease } from '../functions/release';
import { adminDb, closeAdmin } from './support/admin';
import type { Page } from 'playwright-core';
import { openAnotherPhone, openPhone, shot, type Phone } from './support/browser';

const [LATEST, NEXT] = ['20250108', '20250109'];
const ADDED_CASES = 1234;
const grouped = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

let folder: string;
let server: ReturnType<typeof createServer>;
let phone: Phone;
let cases: number;
let milanoCases: number;
let milanoCircle: string;

beforeAll(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'dpc-next-day-'));
  cpSync(BUNDLED_SOURCE, folder, { recursive: true });
  const national = readFileSync(path.join(folder, NATIONAL_FILE), 'utf8').trimEnd();
  const header = national.split('\n')[0].split(',');
  const last = national.split('\n').at(-1)!.split(',');
  const column = header.indexOf('totale_casi');
  cases = Number(last[column]);
  const next = last.map((cell, i) => (i === column ? String(cases + ADDED_CASES) : cell.replace('2025-01-08T', '2025-01-09T')));
  writeFileSync(path.join(folder, NATIONAL_FILE), `${national}\n${next.join(',')}\n`);
  for (const file of [regionalFile, provincialFile]) {
    writeFileSync(path.join(folder, file(NEXT)), readFileSync(path.join(folder, file(LATEST)), 'utf8').replaceAll('2025-01-08T', '2025-01-09T'));
  }
  // Milano doubles, for the open province list and map to show.
  const provincial = readFileSync(path.join(folder, provincialFile(NEXT)), 'utf8').split('\n');
  const columns = provincial[0].split(',');
  const milano = provincial.findIndex((l) => l.split(',')[columns.indexOf('denominazione_provincia')] === 'Milano');
  const cells = provincial[milano].split(',');
  milanoCases = Number(cells[columns.indexOf('totale_casi')]);
  milanoCircle = `${Number(cells[columns.indexOf('lat')])}-${Number(cells[columns.indexOf('long')])}`;
  cells[columns.indexOf('totale_casi')] = String(milanoCases * 2);
  provincial[milano] = cells.join(',');
  writeFileSync(path.join(folder, provincialFile(NEXT)), provincial.join('\n'));
  server = createServer((req, res) => {
    try {
      res.end(readFileSync(path.join(folder, decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname))));
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  phone = await openPhone('/');
});

afterAll(async () => {
  await phone?.close();
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
  // Back to the bundled store: summaries and histories from the files, the new day's documents gone.
  await feed({ emulatorHost: process.env.FIRESTORE_EMULATOR_HOST, projectId: 'demo-quorvia', days: 'all', log: () => {} });
  const db = adminDb();
  const areas = [...(await db.collection('regionale').listDocuments()), ...(await db.collection('provinciale').listDocuments())];
  await Promise.all([db.doc(`nazionale/${NEXT}`), ...areas.map((a) => a.collection('data').doc(NEXT))].map((ref) => ref.delete()));
  await closeAdmin();
});

const milanoRow = (page: Page) =>
  page.getByRole('tabpanel').getByRole('listitem').filter({ has: page.locator('.MuiListItemText-primary').getByText('Milano', { exact: true }) });
/** Every circle's width: Milano's, the largest, stays; the others shrink as it grows. */
const circleWidths = (page: Page) => page.$$eval('path.map-circle', (els) => els.map((e) => Math.round(e.getBoundingClientRect().width)).join(' '));

describe('the scheduled release under an open home screen, province list and map', () => {
  it('redraws the summary, the list and the map with the new day once the handler has run, the latter two from its bundle', async () => {
    const { page } = phone;
    const list = await openAnotherPhone(phone, '/?tab=province');
    const map = await openAnotherPhone(phone, '/mappa');
    await expect.poll(() => milanoRow(list).textContent()).toMatch(new RegExp(`^Milano${grouped(milanoCases).replaceAll('.', '\\.')}\\(`));
    await map.locator(`path.map-circle[data-circle-id="${milanoCircle}"]`).first().waitFor();
    const before = await circleWidths(map);
    const bundles = [list, map].map((p) => p.waitForResponse((r) => r.url().endsWith('/api/release/2025-01-09') && r.ok()));
    const card = page.getByTestId('riepilogo-pager').locator(':scope > div').first().getByText('Totale Casi', { exact: true }).locator('..');
    // The card shows the day's change and the figure of the day before.
    await expect.poll(() => card.innerText()).toMatch(/^Totale Casi\n\+[\d.]+\n\( era [\d.]+\)$/);
    expect(await card.innerText()).not.toContain(`era ${grouped(cases)}`);

    const outcome = await runRelease(
      { db: adminDb(), send: () => Promise.resolve(), logger: { info: () => {}, warn: (m) => console.warn(m), error: (m) => console.error(m) } },
      { baseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` },
    );
    expect(outcome).toMatchObject({ status: 'published', days: [NEXT] });
    await expect.poll(() => card.innerText()).toBe(`Totale Casi\n+${grouped(ADDED_CASES)}\n( era ${grouped(cases)})`);
    await shot(page, 'home-after-release');
    await Promise.all(bundles);
    await expect.poll(() => milanoRow(list).textContent()).toMatch(new RegExp(`^Milano${grouped(milanoCases * 2).replaceAll('.', '\\.')}\\( prec: ${grouped(milanoCases).replaceAll('.', '\\.')}\\)`));
    await expect.poll(() => circleWidths(map)).not.toBe(before);
    await shot(list, 'list-after-release');
    await shot(map, 'map-after-release');
  });
});
