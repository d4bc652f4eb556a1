// A release stopped at any point and run again, read while it lands, run twice at once.
import { readFileSync, writeFileSync } from 'node:fs';
import type { DocumentData, QuerySnapshot, Timestamp } from 'firebase-admin/firestore';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearEmulatorProject } from '../scripts/emulator.ts';
import { feed, type FeedOptions } from './feed.ts';
import { brokenFixture, FIXTURE } from './fixtures/badInputs.ts';
import { emulatorStore } from './fixtures/emulatorStore.ts';
import { LAPSE_MS, type LeaseClock } from './lease.ts';
import { LeaseRefused, type Checkpoint } from './release.ts';
import { romeDayId } from './romeTime.ts';
import { openStore } from './store.ts';

const HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const PROJECT = 'demo-feeder-release';
const { dump, getDoc } = emulatorStore(HOST, PROJECT);

const run = (options: FeedOptions = {}) => feed({ source: FIXTURE, emulatorHost: HOST, projectId: PROJECT, log: () => {}, ...options });
const killedAt = (at: Checkpoint) => (point: Checkpoint) => {
  if (point === at) throw new Error(`killed ${at}`);
};

/** The store after one clean daily release of 2020-12-03 onto 2020-12-02. */
async function cleanDailyRelease(): Promise<Awaited<ReturnType<typeof dump>>> {
  await clearEmulatorProject(HOST, PROJECT);
  await run({ until: '2020-12-02' });
  await run({ until: '2020-12-03' });
  return dump();
}

beforeEach(async () => {
  if (!HOST) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  await clearEmulatorProject(HOST, PROJECT);
});

describe('a daily release', () => {
  it.each<[Checkpoint, string, boolean]>([
    ['after day documents', 'day documents', false],
    ['mid histories', 'histories', false],
    ['before publishing', 'publishing', false],
    ['after publishing', 'publishing', true],
  ])('killed %s names the phase, leaves the summaries as they were until published, and a rerun equals one clean run', async (at, phase, published) => {
    const clean = await cleanDailyRelease();
    await clearEmulatorProject(HOST, PROJECT);
    await run({ until: '2020-12-02' });
    const before = await getDoc('nazionale/current');

    await expect(run({ until: '2020-12-03', checkpoint: killedAt(at) })).rejects.toThrow(
      `release stopped in the ${phase} phase; the published summaries are as they were: killed ${at}`,
    );
    if (published) expect(await getDoc('nazionale/current')).toEqual(clean['nazionale/current']);
    else expect(await getDoc('nazionale/current')).toEqual(before);
    expect(await getDoc('feeder/lease')).toBeUndefined(); // given back, so the rerun may go

    await run({ until: '2020-12-03' });
    expect(await dump()).toEqual(clean); // the day's note included
  });

  it('stops before publishing on a stored history it cannot read, and says how to rebuild it', async () => {
    await run({ until: '2020-12-02' });
    const before = await getDoc('nazionale/current');
    const store = openStore({ kind: 'emulator', host: HOST, projectId: PROJECT });
    try {
      await store.clients[0].doc('storico/regionale-Trento').set({ days: ['20201024', '20201202'], c: [1] });
    } finally {
      await store.close();
    }
    // One day's window: fewer than every day, so the histories are appended to, not rebuilt.
    await expect(run({ until: '2020-12-03', days: 1 })).rejects.toThrow(
      'release stopped in the histories phase; the published summaries are as they were: storico/regionale-Trento is not a history this run can append to: rebuild the histories with npm run feed -- --all',
    );
    expect(await getDoc('nazionale/current')).toEqual(before);
    await run({ days: 'all', until: '2020-12-03' });
    expect(await dump()).toEqual(await cleanDailyRelease());
  });

  it('never shows a reader two days at once: current, yesterday and every regional summary move together', async () => {
    await run({ until: '2020-12-02' });
    const store = openStore({ kind: 'emulator', host: HOST, projectId: PROJECT });
    const db = store.clients[0];
    const seen: { list: string; days: string[]; written: string[] }[] = [];
    const dayOf = (data: DocumentData) => romeDayId((data._ts as Timestamp).toDate());
    const record = (list: string, s: QuerySnapshot, days: string[]) =>
      seen.push({ list, days, written: [...new Set(s.docs.map((d) => d.updateTime.toDate().toISOString()))] });
    const unsubscribe = [
      db.collection('nazionale').where('__name__', 'in', [db.doc('nazionale/current'), db.doc('nazionale/yesterday')]).onSnapshot((s) => {
        const byId = Object.fromEntries(s.docs.map((d) => [d.id, dayOf(d.data())]));
        record('national', s, [byId.current, byId.yesterday]);
      }),
      db.collection('regionale').onSnapshot((s) => record('regions', s, [...new Set(s.docs.map((d) => dayOf(d.data())))])),
    ];
    try {
      await run({ until: '2020-12-03' });
      await expect.poll(() => seen.filter((s) => s.days[0] === '20201203').length).toBe(2);
    } finally {
      unsubscribe.forEach((u) => u());
      await store.close();
    }
    // Every snapshot holds one day throughout...
    for (const s of seen.filter((e) => e.list === 'national')) expect([['20201202', '20201024'], ['20201203', '20201202']]).toContainEqual(s.days);
    for (const s of seen.filter((e) => e.list === 'regions')) expect([['20201202'], ['20201203']]).toContainEqual(s.days);
    // ...and the new day's documents, in both lists, were written by one commit.
    const released = seen.filter((s) => s.days[0] === '20201203');
    expect(new Set(released.flatMap((s) => s.written)).size).toBe(1);
  });

  it('runs once when two start together: the other refuses and says why', async () => {
    const clean = await cleanDailyRelease();
    await clearEmulatorProject(HOST, PROJECT);
    await run({ until: '2020-12-02' });

    const results = await Promise.allSettled([run({ until: '2020-12-03' }), run({ until: '2020-12-03' })]);
    expect(results.map((r) => r.status).sort()).toEqual(['fulfilled', 'rejected']);
    const refusal = (results.find((r) => r.status === 'rejected') as PromiseRejectedResult).reason as Error;
    expect(refusal).toBeInstanceOf(LeaseRefused);
    expect(refusal.message).toMatch(/another release (is under way|published while this one read its files)/);
    expect(await dump()).toEqual(clean);

    // One that starts while another holds the lease stops before writing.
    await clearEmulatorProject(HOST, PROJECT);
    await run({ until: '2020-12-02' });
    await run({
      until: '2020-12-03',
      checkpoint: async (point) => {
        if (point === 'after day documents') await expect(run({ until: '2020-12-03' })).rejects.toThrow(/another release is under way .*: this one stops without writing/);
      },
    });
    expect(await dump()).toEqual(clean);
  });

  it('never publishes from a run that lost its lease: one paused past it fails, the later day stays', async () => {
    await run({ until: '2020-10-24', days: 'all' });
    // The paused run's clock saw no pause; the later run's is two lapses on.
    const frozen: LeaseClock = { now: () => Date.now(), every: () => () => {} };
    const later: LeaseClock = { now: () => Date.now() + 2 * LAPSE_MS, every: () => () => {} };
    let laterRun: Promise<unknown> = Promise.resolve();
    const stale = run({
      until: '2020-12-02',
      clock: frozen,
      checkpoint: async (point) => {
        if (point === 'before publishing') await (laterRun = run({ until: '2020-12-03', clock: later }));
      },
    });
    await expect(stale).rejects.toThrow(
      'release stopped in the publishing phase; the published summaries are as they were: this run lost the lease to another release: it published nothing',
    );
    await laterRun;
    expect(await getDoc('feeder/release')).toMatchObject({ day: { stringValue: '20201203' } });
    expect(romeDayId(new Date((await getDoc('nazionale/current'))!._ts.timestampValue as string))).toBe('20201203');
  });

  it('replaces a re-published latest day: its documents, histories and notes, nothing twice', async () => {
    const corrected = brokenFixture({
      kind: 'a corrected day',
      file: 'dati-province/dpc-covid19-ita-province-20201203.csv',
      edit: (text) => text.replace(',155430,', ',155431,'),
      message: '',
    });
    const notes = 'note/dpc-covid19-ita-note.csv';
    try {
      await run({ source: corrected.source });
      const wanted = await dump();
      await clearEmulatorProject(HOST, PROJECT);
      await run();
      expect(await getDoc('provinciale/15/data/20201203')).toMatchObject({ c: { integerValue: '155430' } });

      await run({ source: corrected.source });
      expect(await dump()).toEqual(wanted);
      expect((await dump())['storico/provinciale-15'].days).toEqual({
        arrayValue: { values: ['20201024', '20201202', '20201203'].map((d) => ({ stringValue: d })) },
      });

      // A note added to the day, then taken back out: the store follows the file.
      const file = `${corrected.source}/${notes}`;
      const text = readFileSync(file, 'utf8');
      writeFileSync(file, `${text.trimEnd()}\n2020-12-03T17:00:00,una nota in piu\n`);
      await run({ source: corrected.source });
      expect(await getDoc('note/20201203-2')).toMatchObject({ note: { stringValue: 'una nota in piu' } });
      writeFileSync(file, text);
      await run({ source: corrected.source });
      expect(await dump()).toEqual(wanted);
    } finally {
      corrected.cleanup();
    }
  });
});
