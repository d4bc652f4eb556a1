// The region and province lists' rows, from their live queries on the real emulator.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openEmulatorTestStore, type EmulatorTestStore } from '../testing/emulatorTestStore';
import { provinceQuery, regioniQuery } from '../store/queries';
import { provinceRows, regioniRows } from './listRows';
import { asRegionName } from '../store/documents';
import { decodeProvinceRow, decodeRegionRow } from '../store/laterDecoders';

let t: EmulatorTestStore;

beforeAll(async () => {
  t = await openEmulatorTestStore('demo-lists');
  const batch = t.db.batch();
  for (const [id, reg_n, c] of [['Lombardia', 'Lombardia', 300], ['Trento', 'P.A. Trento', 50], ['Abruzzo', 'Abruzzo', 90]] as const) {
    batch.set(t.db.doc(`regionale/${id}`), { reg_n, c, d: 1, g: 1, prec: { c, d: 1, g: 1 } });
  }
  for (const [pr_c, pr_n, reg_n, c] of [
    [15, 'Milano', 'Lombardia', 200],
    [16, 'Bergamo', 'Lombardia', 90],
    [22, 'Trento', 'P.A. Trento', 50],
    [900, 'Codice 900', 'P.A. Trento', 7],
    [996, 'In fase di definizione/aggiornamento', 'P.A. Trento', 400],
  ] as const) {
    batch.set(t.db.doc(`provinciale/${pr_c}`), { pr_c, pr_n, reg_n, c, prec: { c } });
  }
  await batch.commit();
});

afterAll(() => t.close());

describe('list rows on the emulator', () => {
  it.each<[string, boolean, string[]]>([
    ['by name', false, ['Abruzzo', 'Lombardia', 'P.A. Trento']],
    ['by total cases', true, ['Lombardia', 'Abruzzo', 'P.A. Trento']],
  ])('regions %s', async (_name, byCases, titles) => {
    expect(regioniRows((await t.firstResult(regioniQuery(byCases))).map(decodeRegionRow)).map((r) => r.title)).toEqual(titles);
  });

  it.each<[string, string | undefined, boolean, string[]]>([
    ['all, by name: codes above 900 take no room, 900 shows', undefined, false, ['Bergamo', 'Codice 900', 'Milano', 'Trento']],
    ['all, by total cases', undefined, true, ['Milano', 'Bergamo', 'Trento', 'Codice 900']],
    ['of "P.A. Trento" by name, every code', 'P.A. Trento', false, ['Codice 900', 'In fase di definizione/aggiornamento', 'Trento']],
    ['of "P.A. Trento" by total cases', 'P.A. Trento', true, ['In fase di definizione/aggiornamento', 'Trento', 'Codice 900']],
    ['of "Trento", the short name: none', 'Trento', false, []],
  ])('provinces %s', async (_name, name, byCases, titles) => {
    const regione = name === undefined ? undefined : asRegionName(name);
    expect(provinceRows((await t.firstResult(provinceQuery(regione, byCases))).map(decodeProvinceRow), regione).map((r) => r.title)).toEqual(titles);
  });
});
