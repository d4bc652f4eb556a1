import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { exportEmulator, freePort, startEmulator, type RunningEmulator } from '../scripts/emulator';
import { closeAdmin, resetStatus, updateFields } from './support/admin';
import { openAnotherPhone, openPhone, shot, type Phone } from './support/browser';

const latestDay = readdirSync(path.resolve(import.meta.dirname, '../data/dpc/dati-province'))
  .map((f) => /-(\d{8})\.csv$/.exec(f)?.[1]).filter((d) => d !== undefined).sort().at(-1)!;
const NEW_CASES = 1_234_567;

interface Screen {
  path: string;
  /** The figures on screen, once there are any. */
  figures(page: Page): Promise<unknown>;
  /**
   * The document whose "c" the screen shows live, and how the screen then shows NEW_CASES.
   * None for what comes from the release's bundle in the local cache, which an outage
   * leaves alone and only the next release changes (the release test redraws those).
   */
  live?: { doc: string; shows(figures: unknown, before: unknown): boolean };
}

const screens: Record<string, Screen> = {
  chart: {
    path: '/grafici/c?provincia=15',
    figures: async (page) => {
      const card = page.getByRole('region', { name: 'Grafico Cumulativo' });
      await card.locator('.chart-bar').first().waitFor();
      return card.locator('.chart-label').allTextContents();
    },
    live: { doc: `provinciale/15/data/${latestDay}`, shows: (figures) => (figures as string[]).at(-1) === '1234,6k' },
  },
  home: {
    path: '/',
    // Once a figure is written in.
    figures: (page) => page.getByRole('button', { name: /^Totale Casi.*\d/ }).first().textContent(),
    // Its card shows the change from the day before: any other text than before is the new total's.
    live: { doc: 'nazionale/current', shows: (figures, before) => figures !== before },
  },
  list: {
    path: '/',
    figures: async (page) => {
      await page.getByRole('tab', { name: 'Regioni' }).click();
      await page.getByRole('tabpanel').getByText('Lombardia', { exact: true }).waitFor();
      return page.getByRole('tabpanel').innerText();
    },
  },
  map: {
    path: '/mappa',
    figures: async (page) => {
      await page.locator('path.map-circle').first().waitFor();
      return page.$$eval('path.map-circle', (els) => els.map((e) => `${e.getAttribute('data-circle-id')} ${e.getAttribute('d')}`));
    },
  },
};

describe('live screens when the store goes away', () => {
  let emulator: RunningEmulator | undefined;
  let phone: Phone | undefined;
  const seedDir = mkdtempSync(path.join(tmpdir(), 'quorvia-seed-'));
  afterAll(async () => {
    await phone?.close();
    await emulator?.stop();
    await closeAdmin();
    rmSync(seedDir, { recursive: true, force: true });
  });

  it('a chart, the home, a list and the map keep their figures while the emulator is down; the live ones resume when it is back', async () => {
    // An emulator of its own, started from the runner's documents, so it can be stopped.
    await resetStatus();
    const seed = await exportEmulator(process.env.FIRESTORE_EMULATOR_HOST!, seedDir);
    const port = await freePort();
    emulator = await startEmulator(port, { seed });
    const entries = Object.entries(screens);
    const pages: Page[] = [];
    for (const [, s] of entries) {
      const url = `${s.path}${s.path.includes('?') ? '&' : '?'}emulator=${port}`;
      if (phone === undefined) {
        phone = await openPhone(url);
        pages.push(phone.page);
      } else pages.push(await openAnotherPhone(phone, url));
    }
    const before = await Promise.all(entries.map(([, s], i) => s.figures(pages[i])));

    await emulator.stop();
    await pages[0].waitForTimeout(5000);
    for (const [i, [name, s]] of entries.entries()) {
      expect(await s.figures(pages[i]), name).toEqual(before[i]);
      expect(await pages[i].locator('body').textContent(), name).not.toMatch(/error|errore/i);
      await shot(pages[i], `store-down-${name}`);
    }

    const restarted = await startEmulator(port, { seed });
    emulator = restarted;
    for (const { live } of Object.values(screens)) if (live) await updateFields(restarted.host, live.doc, { c: NEW_CASES });
    // The SDK reconnects on its own back-off, which grows while the store is away. The
    // restarted emulator is a new server, whose versions are not the old one's: a write it
    // took before a listener came back may not reach that listener's resumed target (a real
    // store keeps its history). So the figure is written again, a case more, now and then.
    for (const [i, [name, s]] of entries.entries()) {
      const { live } = s;
      if (!live) {
        expect(await s.figures(pages[i]), name).toEqual(before[i]);
        continue;
      }
      let written = Date.now();
      let more = 0;
      await expect.poll(async () => {
        if (live.shows(await s.figures(pages[i]), before[i])) return true;
        if (Date.now() - written > 5000) {
          await updateFields(restarted.host, live.doc, { c: NEW_CASES + ++more });
          written = Date.now();
        }
        return false;
      }, { timeout: 90_000, message: name }).toBe(true);
    }
  }, 180_000);
});
