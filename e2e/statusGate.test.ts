import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { exportEmulator, freePort, loadRules, PROJECT_ID, RULES_FILE, startEmulator, type RunningEmulator } from '../scripts/emulator';
import { closeAdmin, resetStatus } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';

const LINE = 'Dati non ancora raggiungibili';

/** The summary's date header, once it shows a day: the home proper with its figures. */
const dayShown = (page: Page, timeout?: number) =>
  page.locator('[data-slot="date"]').filter({ hasText: /\d{2}\/\d{2}\/\d{4}/ }).first().waitFor({ timeout });

describe('the home when the status or the store does not answer', () => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  describe('with the rules refusing the status', () => {
    let emulator: RunningEmulator | undefined;
    const seedDir = mkdtempSync(path.join(tmpdir(), 'quorvia-seed-'));
    afterAll(async () => {
      await emulator?.stop();
      await closeAdmin();
      rmSync(seedDir, { recursive: true, force: true });
    });

    it('shows the home proper with its figures, and warns once', async () => {
      // An emulator of its own, with the runner's documents and rules that refuse the status.
      await resetStatus();
      const seed = await exportEmulator(process.env.FIRESTORE_EMULATOR_HOST!, seedDir);
      const port = await freePort();
      emulator = await startEmulator(port, { seed });
      const rules = readFileSync(RULES_FILE, 'utf8');
      const refusing = rules.replace("allow get: if id == 'status';", 'allow get: if false;');
      expect(refusing).not.toBe(rules);
      await loadRules(emulator.host, PROJECT_ID, refusing);

      const warnings: string[] = [];
      phone = await openPhone(`/?emulator=${port}`, {
        beforeOpen: (context) => Promise.resolve(void context.on('console', (m) => { if (m.type() === 'warning') warnings.push(m.text()); })),
      });
      const { page } = phone;
      await dayShown(page);
      await shot(page, 'status-refused');
      await page.getByRole('tab', { name: 'Regioni' }).click();
      await page.getByRole('tabpanel').getByText('Lombardia', { exact: true }).waitFor();
      // The gate's one word on it, beside the refused listener's own.
      expect(warnings.filter((w) => /^(status|no status)/.test(w))).toEqual([expect.stringMatching(/^no status document/)]);
    });
  });

  // A first visit (nothing kept from an earlier one) with the store's host refusing every
  // connection, or taking every request and never answering, until it is let through.
  it.each<[string, (held: Route[]) => (route: Route) => void]>([
    ['unreachable', () => (route) => void route.abort('connectionrefused')],
    ['hanging', (held) => (route) => void held.push(route)],
  ])('keeps the home\'s frames with one line while the store is %s, and shows the figures once it answers', async (name, block) => {
    const store = `http://${process.env.FIRESTORE_EMULATOR_HOST!}/**`;
    const held: Route[] = [];
    let context: BrowserContext | undefined;
    phone = await openPhone('/', { beforeOpen: async (c) => { context = c; await c.route(store, block(held)); } });
    const { page } = phone;
    // The app's page on screen (the shell before it is hidden from such queries).
    const today = page.getByRole('group', { name: 'Riepilogo di oggi' });
    const line = today.getByText(LINE, { exact: true });
    await line.waitFor();
    expect(await today.getByText('Totale Casi', { exact: true }).isVisible()).toBe(true);
    expect(await today.getByRole('progressbar').count()).toBe(0);
    await shot(page, `store-${name}`);

    await context!.unrouteAll();
    for (const route of held.splice(0)) await route.continue().catch(() => {});
    // The store's client reconnects on its own back-off.
    await dayShown(page, 90_000);
    await expect.poll(() => line.count()).toBe(0);
  }, 120_000);
});
