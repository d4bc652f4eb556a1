import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { buildDocuments, type DocWrite } from './buildDocuments.ts';
import { FIXTURE } from './fixtures/badInputs.ts';
import { loadRelease, type Release } from './load.ts';

const paths = (writes: DocWrite[]) => writes.map((w) => w.path);
const at = (writes: DocWrite[], path: string) => writes.find((w) => w.path === path)?.data;

describe('buildDocuments', () => {
  const release = loadRelease(FIXTURE, { days: 60 });

  it('lays out the store: day ids, region ids through translateRegione, province ids without zeros', () => {
    const docs = buildDocuments(release);
    expect(paths(docs.areaDays)).toEqual(
      ['20201024', '20201202', '20201203'].flatMap((day) => [
        `regionale/Lombardia/data/${day}`,
        `regionale/Trento/data/${day}`,
        `provinciale/15/data/${day}`,
        `provinciale/988/data/${day}`,
        `provinciale/22/data/${day}`,
      ]),
    );
    expect(paths(docs.nationalDays)).toEqual(['nazionale/20201024', 'nazionale/20201202', 'nazionale/20201203']);
    expect(paths(docs.summaries)).toEqual([
      'nazionale/current',
      'nazionale/yesterday',
      'regionale/Lombardia',
      'regionale/Trento',
      'provinciale/15',
      'provinciale/988',
      'provinciale/22',
    ]);
    expect(docs.notes).toEqual([
      { path: 'note/20201024-1', data: { _ts: new Date('2020-10-24T15:00:00Z'), note: expect.stringContaining('Basilicata') } },
      { path: 'note/20201203-1', data: { _ts: new Date('2020-12-03T16:00:00Z'), note: expect.stringContaining('Bolzano') } },
    ]);
  });

  it('writes only the days the store lacks; every note of the window and the summaries every time', () => {
    const docs = buildDocuments(release, { present: new Set(['20201024', '20201202']) });
    expect(paths(docs.nationalDays)).toEqual(['nazionale/20201203']);
    expect(docs.areaDays.every((w) => w.path.endsWith('/20201203'))).toBe(true);
    expect(paths(docs.notes)).toEqual(['note/20201024-1', 'note/20201203-1']);
    expect(docs.summaries).toHaveLength(7);
  });

  it('leaves empty cells out of day documents but fills summaries, which the app reads field by field', () => {
    const docs = buildDocuments(loadRelease(FIXTURE, { days: 60, until: '2020-12-02' }));
    expect(at(docs.nationalDays, 'nazionale/20201202')).not.toHaveProperty('i_ti');
    expect(at(docs.summaries, 'nazionale/current')).toMatchObject({ i_ti: 0, c: 1641610, prec: { i_ti: 0, c: 504509 } });
    // Two days only: "yesterday" has no day before it, so its "prec" repeats its own values.
    expect(at(docs.summaries, 'nazionale/yesterday')).toMatchObject({ c: 504509, prec: { c: 504509 } });
  });

  it('gives an area new on the latest day its own values as "prec"', () => {
    const dropped: Release = {
      ...release,
      days: release.days.map((d, i) => (i === 1 ? { ...d, provinces: d.provinces.filter((p) => p.code !== 988) } : d)),
    };
    expect(at(buildDocuments(dropped).summaries, 'provinciale/988')).toEqual({
      _ts: new Date('2020-12-03T16:00:00Z'),
      pr_c: 988,
      pr_n: 'In fase di definizione/aggiornamento',
      reg_n: 'Lombardia',
      c: 7379,
      prec: { c: 7379 },
      lat: null,
      lng: null,
    });
  });

  it('gives each area the total of 7 days before ("prec7"), reading a week back when appending to the store', () => {
    // The bundled files: 8 January 2025, and 1 January for "prec7" (Lombardia 4.391.522, Milano 1.397.225).
    const appended = loadRelease(path.resolve(import.meta.dirname, '../data/dpc'), { days: 1, history: 'store' });
    expect(appended.days.map((d) => d.dayId)).toEqual(['20250101', '20250107', '20250108']);
    const docs = buildDocuments(appended);
    expect(paths(docs.nationalDays)).toEqual(['nazionale/20250108']);
    expect(at(docs.summaries, 'regionale/Lombardia')).toMatchObject({ c: 4391944, prec7: { c: 4391522 } });
    expect(at(docs.summaries, 'provinciale/15')).toMatchObject({ c: 1397351, prec7: { c: 1397225 } });
    // The small fixture has no day 7 days before its latest: the field is left out, not zero.
    expect(at(buildDocuments(release).summaries, 'regionale/Lombardia')).not.toHaveProperty('prec7');
  });
});

