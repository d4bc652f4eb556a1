// "Tutte" a page at a time on the real emulator: pages follow one another by their cursor,
// newest first, with no note twice and none left out, ties of one day broken by id.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noteCursor } from '../panels/noteModel';
import { openEmulatorTestStore, type EmulatorTestStore } from '../testing/emulatorTestStore';
import { decodeNote } from './laterDecoders';
import { allNotesQuery, NOTES_PAGE } from './queries';

let t: EmulatorTestStore;

// 120 notes over 40 days, three a day: pages of 50 end in the middle of a day.
const DAYS = 40;
const ts = (day: number) => new Date(Date.UTC(2024, 0, 1 + day, 16));
const ids = Array.from({ length: DAYS * 3 }, (_, i) => `${String(Math.floor(i / 3)).padStart(3, '0')}-${i % 3}`);
const newestFirst = [...ids].sort().reverse();

beforeAll(async () => {
  t = await openEmulatorTestStore('demo-note-pages');
  const batch = t.db.batch();
  for (const id of ids) batch.set(t.db.doc(`note/${id}`), { _ts: ts(Number(id.slice(0, 3))), note: `nota ${id}` });
  await batch.commit();
});
afterAll(() => t.close());

describe('pages of every note', () => {
  it(`gives ${NOTES_PAGE} at a time, each after the last of the one before, until none is left`, async () => {
    const pages: string[][] = [];
    let page = (await t.firstResult(allNotesQuery())).map(decodeNote);
    pages.push(page.map((d) => d.id));
    while (page.length === NOTES_PAGE && pages.length < 5) {
      page = (await t.firstResult(allNotesQuery(noteCursor(page[page.length - 1])!))).map(decodeNote);
      pages.push(page.map((d) => d.id));
    }
    expect(pages.map((p) => p.length)).toEqual([50, 50, 20]);
    expect(pages.flat()).toEqual(newestFirst);
  });
});
