import { describe, expect, it } from 'vitest';
import { BAD_INPUTS, brokenFixture, FIXTURE } from './fixtures/badInputs.ts';
import { FeedError } from './errors.ts';
import { loadRelease } from './load.ts';
import { romeToInstant } from './romeTime.ts';

function catchError(run: () => unknown): Error {
  try {
    run();
  } catch (err) {
    return err as Error;
  }
  throw new Error('expected a failure');
}

describe('romeToInstant', () => {
  it.each([
    ['2020-10-24T17:00:00', '2020-10-24T15:00:00.000Z'], // summer time, UTC+2
    ['2020-12-03T17:00:00', '2020-12-03T16:00:00.000Z'], // winter time, UTC+1
    ['2020-02-24T18:00:00', '2020-02-24T17:00:00.000Z'],
    ['2020-03-29T02:30:00', '2020-03-29T01:30:00.000Z'], // skipped by the spring change: read as 03:30
  ])('%s in Rome is %s', (local, utc) => {
    expect(romeToInstant(local)?.toISOString()).toBe(utc);
  });

  it.each(['2020-02-30T17:00:00', '2020-12-03 17:00:00', '2020-12-03T24:00:00', '2020-12-03', ''])('rejects %j', (text) => {
    expect(romeToInstant(text)).toBeNull();
  });
});

describe('loadRelease', () => {
  it('reads the fixture: days in order, empty cells left out, empty positions null, notes on their days', () => {
    const { days, window } = loadRelease(FIXTURE, { days: 60 });
    expect(window).toBe(3);
    expect(days.map((d) => d.dayId)).toEqual(['20201024', '20201202', '20201203']);

    const [oct, dec2, dec3] = days;
    expect(oct.national.ts.toISOString()).toBe('2020-10-24T15:00:00.000Z');
    expect(dec2.national.values).not.toHaveProperty('i_ti');
    expect(dec3.national.values.i_ti).toBe(217);
    expect(dec3.regions.map((r) => [r.code, r.name, r.lat, r.lng])).toEqual([
      ['03', 'Lombardia', 45.46679409, 9.190347404],
      ['22', 'P.A. Trento', 46.06893511, 11.12123097],
    ]);
    expect(dec3.provinces.map((p) => [p.code, p.name, p.regName, p.lat, p.lng, p.c])).toEqual([
      [15, 'Milano', 'Lombardia', 45.46679409, 9.190347404, 155430],
      [988, 'In fase di definizione/aggiornamento', 'Lombardia', null, null, 7379],
      [22, 'Trento', 'P.A. Trento', 46.06893511, 11.12123097, 16406],
    ]);
    expect(oct.notes.map((n) => n.line)).toEqual([2]);
    expect(dec3.notes.map((n) => [n.line, n.note])).toEqual([
      [3, 'La PA Bolzano comunica che il dato sugli ingressi in TI del giorno è in corso di definizione.\nSi veda la nota "ingressi" del giorno.'],
    ]);
    expect(dec2.notes).toEqual([]);
  });

  it('--until takes that day as the latest; --days narrows the window but every published day is read', () => {
    const upTo = loadRelease(FIXTURE, { days: 60, until: '2020-12-02' });
    expect(upTo.days.map((d) => d.dayId)).toEqual(['20201024', '20201202']);
    const one = loadRelease(FIXTURE, { days: 1 });
    expect([one.days.length, one.window]).toEqual([3, 1]);
  });

  it.each(BAD_INPUTS)('stops on $kind', (bad) => {
    const { source, cleanup } = brokenFixture(bad);
    try {
      const error = catchError(() => loadRelease(source, { days: 60 }));
      expect(error).toBeInstanceOf(FeedError);
      expect(error.message).toBe(bad.message);
    } finally {
      cleanup();
    }
  });
});
