import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'csv-parse/sync';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { adminDb, closeAdmin } from './support/admin';
import { openPhone, shot, type Phone } from './support/browser';
import { releaseNextDay, undoReleases } from './support/release';
import { dpcDate } from './support/dpc';

// Expected cards come from the bundled DPC notes file, read here apart from the app.
const CSV = path.resolve(import.meta.dirname, '../data/dpc/note/dpc-covid19-ita-note.csv');
const notes = parse<{ data: string; note: string }>(readFileSync(CSV), { columns: true, bom: true, skip_empty_lines: true });
const newestFirst = [...notes].sort((a, b) => b.data.localeCompare(a.data)).map((n) => ({ date: dpcDate(n.data), text: n.note }));
const latestDay = newestFirst[0].date;

const cards = (page: Page) => page.getByRole('list', { name: 'Note' }).getByRole('listitem');

async function readCards(page: Page) {
  await cards(page).first().waitFor();
  return cards(page).evaluateAll((items) => items.map((li) => ({
    date: li.querySelector('.note-date')?.textContent ?? null,
    text: li.querySelector('.note-text')?.textContent ?? null,
  })));
}

const noNote = (page: Page, text: string) => page.getByText(text, { exact: true });
const romeDate = (d: Date) => d.toLocaleDateString('it-IT', { timeZone: 'Europe/Rome', day: '2-digit', month: '2-digit', year: 'numeric' });

describe('notes screen on the bundled data', () => {
  let phone: Phone;
  const added = ['e2e-empty', 'e2e-lines'];

  beforeAll(async () => {
    phone = await openPhone('/note');
  });
  afterAll(async () => {
    const db = adminDb();
    await Promise.all(added.map((id) => db.doc(`note/${id}`).delete()));
    await undoReleases();
    await phone.close();
    await closeAdmin();
  });

  it('"Corrente" opens first, with the notes of the latest day', async () => {
    const { page } = phone;
    expect(await page.getByRole('tab', { selected: true }).textContent()).toBe('Corrente');
    expect(await readCards(page)).toEqual(newestFirst.filter((n) => n.date === latestDay));
    await shot(page, 'notes-corrente');
  });

  it('"Tutte" lists the newest 50 notes, then the rest as the list scrolls, newest first, with date and text', async () => {
    const { page } = phone;
    expect(newestFirst.length).toBeGreaterThan(50);
    await page.getByRole('tab', { name: 'Tutte' }).click();
    await expect.poll(() => cards(page).count()).toBe(50);
    expect(await readCards(page)).toEqual(newestFirst.slice(0, 50));
    await shot(page, 'notes-tutte');

    await cards(page).nth(49).scrollIntoViewIfNeeded();
    await expect.poll(() => cards(page).count()).toBe(newestFirst.length);
    expect((await readCards(page))[50]).toEqual(newestFirst[50]);
    expect(await readCards(page)).toEqual(newestFirst);
    await shot(page, 'notes-tutte-scrolled');
  });

  it('a release\'s notes show up under both tabs without a reload; an empty one shows its date only', async () => {
    const { page } = phone;
    const ts = await releaseNextDay((db, next) => Promise.all([
      db.doc('note/e2e-lines').set({ _ts: next, note: 'Prima riga\nSeconda riga' }),
      db.doc('note/e2e-empty').set({ _ts: next, note: '' }),
    ]));
    const day = romeDate(ts.toDate());
    const fresh = [{ date: day, text: 'Prima riga\nSeconda riga' }, { date: day, text: null }];
    await expect.poll(() => cards(page).count()).toBe(newestFirst.length + 2);
    expect(await readCards(page)).toEqual(expect.arrayContaining(fresh));

    await page.getByRole('tab', { name: 'Corrente' }).click();
    await expect.poll(() => cards(page).count()).toBe(2);
    expect(await readCards(page)).toEqual(expect.arrayContaining(fresh));
    await shot(page, 'notes-corrente-added');
  });

  it('"Corrente" says there is no note, with the day, once a release has none', async () => {
    const { page } = phone;
    const empty = romeDate((await releaseNextDay()).toDate());
    await noNote(page, `Nessuna Nota\nper il ${empty}`).waitFor();
    await shot(page, 'notes-none');

    await releaseNextDay((db, next) => db.doc('note/e2e-lines').set({ _ts: next, note: 'Prima riga' }));
    await cards(page).first().waitFor();
    expect(await noNote(page, `Nessuna Nota\nper il ${empty}`).count()).toBe(0);
  });
});
