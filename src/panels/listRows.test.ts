import { describe, expect, it } from 'vitest';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { provinceRows, regioniRows, sameListRow, type ListRow } from './listRows';
import { asRegionName } from '../store/documents';
import { decodeProvinceRow } from '../store/laterDecoders';
import { regionRowOf } from '../testing/readFixtures';

const province = (pr_c: number | string, pr_n: StatMap[string] = `P${pr_c}`) =>
  decodeProvinceRow(new StatDocument(`provinciale/${pr_c}`, { pr_c, pr_n, reg_n: 'P.A. Trento', c: 1, prec: { c: 1 } }));
const PROVINCES = [province(22, 'Trento'), province(896), province(900), province(901), province(996)];
const titlesAndTargets = (rows: ReturnType<typeof provinceRows>) => rows.map((r) => [r.title, r.target]);

describe('list rows', () => {
  it.each<[string, string | undefined, string[]]>([
    ['all provinces leave out codes above 900, never 900 itself', undefined, ['Trento', 'P896', 'P900']],
    ['a region\'s provinces keep every code', 'P.A. Trento', ['Trento', 'P896', 'P900', 'P901', 'P996']],
  ])('%s', (_name, regione, titles) => {
    expect(provinceRows(PROVINCES, regione === undefined ? undefined : asRegionName(regione)).map((r) => r.title)).toEqual(titles);
  });

  it('a row that is no province carries its region as a second line in the list of all provinces only', () => {
    const docs = [
      province(22, 'Trento'),
      province(896, 'Fuori Regione / Provincia Autonoma'),
      province(899, 'In fase di definizione/aggiornamento'),
      decodeProvinceRow(new StatDocument('provinciale/897', { pr_c: 897, pr_n: 'Fuori Regione / Provincia Autonoma', c: 1 })),
    ];
    expect(provinceRows(docs).map((r) => r.subtitle)).toEqual([undefined, 'P.A. Trento', 'P.A. Trento', undefined]);
    expect(provinceRows(docs, asRegionName('P.A. Trento')).map((r) => r.subtitle)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('a province opens its chart of total cases; one without a numeric code or name opens nothing', () => {
    expect(titlesAndTargets(provinceRows([province(22, 'Trento'), province('x', 'Senza codice'), province(15, 7)]))).toEqual([
      ['Trento', '/grafici/c?provincia=22'],
      ['Senza codice', undefined],
      ['--', '/grafici/c?provincia=15'],
    ]);
  });

  it('a region opens its screen by "reg_n"; one without "reg_n" shows "--" and opens nothing', () => {
    const rows = regioniRows([
      regionRowOf({ reg_n: 'P.A. Trento', c: 1 }, 'regionale/Trento'),
      regionRowOf({ c: 1 }, 'regionale/Strana'),
    ]);
    expect(rows.map((r) => [r.key, r.title, r.target])).toEqual([
      ['Trento', 'P.A. Trento', '/regione/P.A.%20Trento'],
      ['Strana', '--', undefined],
    ]);
  });

  const LOMBARDIA = regioniRows([regionRowOf({ reg_n: 'Lombardia', c: 1500, g: 300, d: 50, prec: { c: 1400, g: 300, d: 48 } })])[0];
  it.each<[string, Partial<ListRow> | ((r: ListRow) => ListRow), boolean]>([
    ['a fresh delivery of the same figures', (r) => ({ ...r, data: { ...r.data, prec: { ...r.data.prec } } }), true],
    ['a figure of the day changed', (r) => ({ ...r, data: { ...r.data, g: 301 } }), false],
    ['a figure of "prec" changed', (r) => ({ ...r, data: { ...r.data, prec: { ...r.data.prec, d: 49 } } }), false],
    ['a figure gone', (r) => ({ ...r, data: { ...r.data, d: undefined } }), false],
    ['another title', { title: 'Lombardy' }, false],
    ['another target', { target: undefined }, false],
    ['a province with the same figures', (r) => ({ ...r, data: { ...r.data, kind: 'provincia', pr_c: 15 } }), false],
  ])('a row shown again: %s -> the same: %s', (_name, change, same) => {
    const next = typeof change === 'function' ? change(LOMBARDIA) : { ...LOMBARDIA, ...change };
    expect(sameListRow(LOMBARDIA, next)).toBe(same);
  });
});
