import { describe, expect, it } from 'vitest';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { provinceRows, regioniRows } from './listRows';
import { asRegionName } from '../store/documents';
import { decodeProvinceRow } from '../store/laterDecoders';
import { regionRowOf } from '../store/readFixtures';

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
});
