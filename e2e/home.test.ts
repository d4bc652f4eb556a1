import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { freePort, startEmulator, type RunningEmulator } from '../scripts/emulator';
import { adminDb, closeAdmin, resetStatus, setStatus } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

describe('home status gate, live', () => {
  let phone: Phone;
  beforeAll(async () => {
    await resetStatus();
    phone = await openPhone('/');
  });
  afterEach(() => resetStatus());
  afterAll(async () => {
    await phone.close();
    await closeAdmin();
  });

  it('switches screens as the status document changes', async () => {
    const { page } = phone;
    await expect.poll(() => selectedTab(page).textContent()).toBe('Riepilogo');
    await shot(page, 'home');
    await page.getByRole('tab', { name: 'Regioni' }).click();

    await setStatus({ maintenance: true, version: { major: 2, build: 10 } });
    await page.getByText('In Manutenzione').waitFor();
    await shot(page, 'maintenance');
    expect(await page.getByRole('tab').count()).toBe(0);
    expect(await page.getByRole('button', { name: /^(Apri il menu|Condividi|Informazioni|Mappa del contagio)$/ }).count()).toBe(0);

    // The home comes back on the tab its link names.
    await setStatus({ maintenance: false, version: { major: 1, build: 9 } });
    await expect.poll(() => selectedTab(page).textContent()).toBe('Regioni');
    expect(new URL(page.url()).search).toBe('?tab=regioni');

    await setStatus({ maintenance: false, version: { major: 2, build: 9 } });
    await page.getByText('Nuova versione!').waitFor();
    await shot(page, 'new-version');
    expect(await page.getByText('Scarica Aggiornamento').count()).toBe(1);
    expect(await page.getByRole('button', { name: /^(Apri il menu|Condividi|Informazioni|Mappa del contagio)$/ }).count()).toBe(0);
  });

  it('shows the update banner above build 9 without leaving the tab', async () => {
    const { page } = phone;
    await page.getByRole('tab', { name: 'Province' }).click();
    await setStatus({ maintenance: false, version: { major: 1, build: 10 } });
    await page.getByText('Scarica Aggiornamento').waitFor();
    await shot(page, 'update-banner');
    expect(await selectedTab(page).textContent()).toBe('Province');
    await setStatus({ maintenance: false, version: { major: 1, build: 9 } });
    await page.getByText('Scarica Aggiornamento').waitFor({ state: 'detached' });
  });

  it('does not take the text "true" for maintenance, and shows the home proper for an incomplete document', async () => {
    const { page } = phone;
    await setStatus({ maintenance: 'true', version: { major: 1, build: 9 } });
    await page.getByRole('tab', { name: 'Riepilogo' }).waitFor();
    expect(await page.getByText('In Manutenzione').count()).toBe(0);

    await setStatus({ maintenance: false, version: { major: 2 } });
    await page.getByText('Nuova versione!').waitFor();
    await setStatus({ maintenance: false });
    await page.getByRole('tab', { name: 'Riepilogo' }).waitFor();
    expect(await page.getByText('Nuova versione!').count()).toBe(0);
    await resetStatus();
    await page.getByRole('tab', { name: 'Riepilogo' }).waitFor();
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['no status document', null],
    ['a status of the wrong types', { maintenance: 'true', version: { major: 'x', build: { n: 9 } } }],
    ['a status with null fields', { maintenance: null, version: null }],
  ])('opens on the home proper, not a spinner, with %s', async (_name, status) => {
    if (status === null) await adminDb().doc('status/status').delete();
    else await setStatus(status);
    const { page } = phone;
    // A fresh start reads the status first over REST, then live; on the first tab, which the
    // earlier tests' links no longer name.
    await page.goto(new URL('/', page.url()).toString());
    await page.getByRole('tab', { name: 'Riepilogo' }).waitFor();
    await page.getByText('Totale Casi').first().waitFor();
    expect(await page.getByText('In Manutenzione').count()).toBe(0);
    expect(await page.getByText('Nuova versione!').count()).toBe(0);
    await shot(page, `home-status-${status === null ? 'missing' : 'malformed'}`);
  });
});

describe('home when the store goes away', () => {
  let emulator: RunningEmulator | undefined;
  let phone: Phone | undefined;
  afterAll(async () => {
    await phone?.close();
    await emulator?.stop();
    await closeAdmin();
  });

  it('keeps the last screen while the emulator is down and resumes when it is back', async () => {
    const port = await freePort();
    emulator = await startEmulator(port);
    await setStatus({ maintenance: false, version: { major: 1, build: 9 } }, emulator.host);
    phone = await openPhone(`/?emulator=${port}`);
    const { page } = phone;
    await page.getByRole('tab', { name: 'Riepilogo' }).waitFor();

    await emulator.stop();
    await page.waitForTimeout(3000);
    expect(await page.getByRole('tab', { name: 'Riepilogo' }).count()).toBe(1);
    expect(await page.locator('body').textContent()).not.toMatch(/error|errore/i);

    emulator = await startEmulator(port);
    await setStatus({ maintenance: true, version: { major: 1, build: 9 } }, emulator.host);
    // The SDK reconnects on its own back-off, which grows while the store is away.
    await page.getByText('In Manutenzione').waitFor({ timeout: 90_000 });
  }, 150_000);
});
