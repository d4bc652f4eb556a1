// The feeder against the Firestore emulator; documents read back with their stored kinds.
import { beforeEach, describe, expect, it } from 'vitest';
import { feed, type FeedOptions } from './feed.ts';
import { BAD_INPUTS, brokenFixture, FIXTURE } from './fixtures/badInputs.ts';
import { setStatus } from './status.ts';
import { clearEmulatorProject } from '../scripts/emulator.ts';
import { emulatorStore, type Fields, type Value } from './fixtures/emulatorStore.ts';

const HOST = process.env.FIRESTORE_EMULATOR_HOST ?? '';
const PROJECT = 'demo-feeder-test';
const { getDoc, dump } = emulatorStore(HOST, PROJECT);

const int = (n: number): Value => ({ integerValue: String(n) });
const dbl = (n: number): Value => ({ doubleValue: n });
const str = (s: string): Value => ({ stringValue: s });
const ts = (iso: string): Value => ({ timestampValue: iso });
const NULL: Value = { nullValue: null };
const ints = (o: Record<string, number>): Fields => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, int(v)]));
const map = (fields: Fields): Value => ({ mapValue: { fields } });
const array = (values: (number | string | null)[]): Value => ({
  arrayValue: { values: values.map((v) => (v === null ? NULL : typeof v === 'string' ? str(v) : int(v))) },
});

const run = (options: FeedOptions = {}) =>
  feed({ source: FIXTURE, emulatorHost: HOST, projectId: PROJECT, log: () => {}, ...options });

beforeEach(async () => {
  if (!HOST) throw new Error('FIRESTORE_EMULATOR_HOST is not set');
  await clearEmulatorProject(HOST, PROJECT);
});

// Worked out by hand from the fixture (real DPC rows): "data" 17:00 in Rome is 15:00 UTC on
// 2020-10-24 (summer time) and 16:00 UTC in December; empty cells are absent from day documents
// and 0 in summaries.
const NAZ_1203 = { c: 1664829, c_now: 759982, h: 35369, h_r: 31772, h_ti: 3597, i_ti: 217, c_home: 724613, g: 846809, d: 58038, t: 22554389, c_t: 13264937 };
const NAZ_1202 = { c: 1641610, c_now: 761230, h: 36070, h_r: 32454, h_ti: 3616, c_home: 725160, g: 823335, d: 57045, t: 22334342, c_t: 13167345 };
const NAZ_1024 = { c: 504509, c_now: 203182, h: 12415, h_r: 11287, h_ti: 1128, c_home: 190767, g: 264117, d: 37210, t: 14492122, c_t: 8788780 };
const TN_1203 = { c: 16406, c_now: 2532, h: 449, h_r: 404, h_ti: 45, i_ti: 4, c_home: 2083, g: 13200, d: 674, t: 385118, c_t: 138153 };
const TN_1202 = { c: 16167, c_now: 2459, h: 459, h_r: 412, h_ti: 47, i_ti: 0, c_home: 2000, g: 13043, d: 665, t: 381544, c_t: 137151 };

describe('feed into the emulator', () => {
  it('writes the documents the app reads, field by field', async () => {
    expect((await run()).documents).toBe(35);
    const store = await dump();
    expect(Object.keys(store).sort()).toEqual(
      [
        'status/status',
        'feeder/release',
        'nazionale/current',
        'nazionale/yesterday',
        'regionale/Lombardia',
        'regionale/Trento',
        'provinciale/15',
        'provinciale/22',
        'provinciale/988',
        'note/20201024-1',
        'note/20201203-1',
        ...['nazionale', 'regionale-Lombardia', 'regionale-Trento', 'provinciale-15', 'provinciale-22', 'provinciale-988'].map((id) => `storico/${id}`),
        ...['20201024', '20201202', '20201203'].flatMap((day) => [
          `nazionale/${day}`,
          `regionale/Lombardia/data/${day}`,
          `regionale/Trento/data/${day}`,
          `provinciale/15/data/${day}`,
          `provinciale/22/data/${day}`,
          `provinciale/988/data/${day}`,
        ]),
      ].sort(),
    );

    expect(store['nazionale/current']).toEqual({
      _ts: ts('2020-12-03T16:00:00Z'),
      ...ints(NAZ_1203),
      prec: map(ints({ ...NAZ_1202, i_ti: 0 })),
    });
    expect(store['nazionale/yesterday']).toEqual({
      _ts: ts('2020-12-02T16:00:00Z'),
      ...ints({ ...NAZ_1202, i_ti: 0 }),
      prec: map(ints({ ...NAZ_1024, i_ti: 0 })),
    });
    expect(store['nazionale/20201202']).toEqual({ _ts: ts('2020-12-02T16:00:00Z'), ...ints(NAZ_1202) });
    expect(store['nazionale/20201024']).toEqual({ _ts: ts('2020-10-24T15:00:00Z'), ...ints(NAZ_1024) });
    expect(store['regionale/Trento']).toEqual({
      reg_n: str('P.A. Trento'),
      _ts: ts('2020-12-03T16:00:00Z'),
      ...ints(TN_1203),
      prec: map(ints(TN_1202)),
      lat: dbl(46.06893511),
      lng: dbl(11.12123097),
    });
    expect(store['regionale/Lombardia/data/20201024']).toEqual({
      _ts: ts('2020-10-24T15:00:00Z'),
      ...ints({ c: 148601, c_now: 42685, h: 2366, h_r: 2153, h_ti: 213, c_home: 40319, g: 88706, d: 17210, t: 2680430, c_t: 1675053 }),
    });
    expect(store['provinciale/15']).toEqual({
      _ts: ts('2020-12-03T16:00:00Z'),
      pr_c: int(15),
      pr_n: str('Milano'),
      reg_n: str('Lombardia'),
      c: int(155430),
      prec: map({ c: int(154119) }),
      lat: dbl(45.46679409),
      lng: dbl(9.190347404),
    });
    expect(store['provinciale/988']).toEqual({
      _ts: ts('2020-12-03T16:00:00Z'),
      pr_c: int(988),
      pr_n: str('In fase di definizione/aggiornamento'),
      reg_n: str('Lombardia'),
      c: int(7379),
      prec: map({ c: int(7331) }),
      lat: NULL,
      lng: NULL,
    });
    expect(store['provinciale/22']).toMatchObject({ reg_n: str('P.A. Trento'), c: int(16406), prec: map({ c: int(16167) }) });
    expect(store['provinciale/22/data/20201024']).toEqual({ _ts: ts('2020-10-24T15:00:00Z'), c: int(7688) });
    expect(store['note/20201203-1']).toEqual({
      _ts: ts('2020-12-03T16:00:00Z'),
      note: str('La PA Bolzano comunica che il dato sugli ingressi in TI del giorno è in corso di definizione.\nSi veda la nota "ingressi" del giorno.'),
    });
    const days = array(['20201024', '20201202', '20201203']);
    expect(store['storico/provinciale-15']).toEqual({ days, c: array([49380, 154119, 155430]) });
    expect(store['storico/nazionale']).toMatchObject({ days, c: array([504509, 1641610, 1664829]), i_ti: array([null, null, 217]) });
    expect(store['status/status']).toEqual({ maintenance: { booleanValue: false }, version: map(ints({ major: 1, build: 9 })) });
  });

  it('gives the same store on a second run, and a replayed daily release writes only what its day changes and the histories', async () => {
    await run();
    const once = await dump();
    // Histories, summaries, notes and the release marker; every day is already there.
    expect((await run()).documents).toBe(16);
    expect(await dump()).toEqual(once);

    await clearEmulatorProject(HOST, PROJECT);
    await run({ until: '2020-12-02' });
    // 1 national + 2 regional + 3 provincial day documents, 6 histories, 7 summaries, the window's 2 notes, the marker.
    expect((await run({ until: '2020-12-03' })).documents).toBe(22);
    expect(await dump()).toEqual(once);
  });

  it('keeps an operator status switch through a release', async () => {
    await setStatus({ emulatorHost: HOST, projectId: PROJECT, maintenance: true, build: 12 });
    await run();
    expect(await getDoc('status/status')).toEqual({ maintenance: { booleanValue: true }, version: map(ints({ major: 1, build: 12 })) });
  });

  it('stops on bad input before the first write', async () => {
    const bad = brokenFixture(BAD_INPUTS[0]);
    try {
      await expect(run({ source: bad.source })).rejects.toThrow(BAD_INPUTS[0].message);
      expect(await dump()).toEqual({}); // not even the status document
    } finally {
      bad.cleanup();
    }

    await run();
    const fed = await dump();
    for (const input of BAD_INPUTS) {
      const { source, cleanup } = brokenFixture(input);
      try {
        await expect(run({ source }), input.kind).rejects.toThrow(input.message);
      } finally {
        cleanup();
      }
      expect(await dump(), input.kind).toEqual(fed);
    }
  });
});
