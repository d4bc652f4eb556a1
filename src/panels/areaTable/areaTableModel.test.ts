import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import { provinceRowOf, regionRowOf } from '../../testing/readFixtures';
import { asRegionName } from '../../store/documents';
import {
  cellText, parseAreaSort, provinceTableRows, regionTableRows, sortAreaRows, withAreaSort, type AreaColumn, type AreaSort,
} from './areaTableModel';

// The bundled DPC files: the latest day, the day before and the day 7 days before, as the
// summaries carry them ("prec", "prec7").
type Row = Record<string, string>;
const DPC = path.resolve(import.meta.dirname, '../../../data/dpc');
const csv = (dir: string, day: string): Row[] =>
  parse<Row>(readFileSync(path.join(DPC, dir, `dpc-covid19-ita-${dir.slice(5)}-${day}.csv`)), { columns: true });
const [today, yesterday, weekBefore] = ['20250108', '20250107', '20250101'];
const byKey = (rows: Row[], key: string) => new Map(rows.map((r) => [r[key], r]));

function regionDocs() {
  const prec = byKey(csv('dati-regioni', yesterday), 'codice_regione');
  const prec7 = byKey(csv('dati-regioni', weekBefore), 'codice_regione');
  return csv('dati-regioni', today).map((r) => regionRowOf({
    reg_n: r.denominazione_regione, c: Number(r.totale_casi), d: Number(r.deceduti), h_ti: Number(r.terapia_intensiva),
    prec: { c: Number(prec.get(r.codice_regione)?.totale_casi) },
    prec7: { c: Number(prec7.get(r.codice_regione)?.totale_casi) },
  }, `regionale/${r.codice_regione}`));
}

function provinceDocs(regione: string) {
  const pick = (day: string) => csv('dati-province', day).filter((r) => r.denominazione_regione === regione);
  const prec = byKey(pick(yesterday), 'codice_provincia');
  const prec7 = byKey(pick(weekBefore), 'codice_provincia');
  return pick(today).map((r) => provinceRowOf({
    pr_c: Number(r.codice_provincia), pr_n: r.denominazione_provincia, reg_n: regione, c: Number(r.totale_casi),
    prec: { c: Number(prec.get(r.codice_provincia)?.totale_casi) },
    prec7: { c: Number(prec7.get(r.codice_provincia)?.totale_casi) },
  }, `provinciale/${Number(r.codice_provincia)}`));
}

describe('the ranked table of areas', () => {
  const regions = regionTableRows(regionDocs());
  const names = (sort: AreaSort) => sortAreaRows(regions, sort).map((r) => r.name);

  // Equal figures keep name order in either direction (the zeros of "nuovi" and "terapia").
  it.each<[AreaColumn, boolean, string[], string]>([
    ['area', false, ['Abruzzo', 'Basilicata', 'Calabria'], 'Veneto'],
    ['area', true, ['Veneto', "Valle d'Aosta", 'Umbria'], 'Abruzzo'],
    ['totale', false, ["Valle d'Aosta", 'Molise', 'Basilicata'], 'Lombardia'],
    ['totale', true, ['Lombardia', 'Veneto', 'Campania'], "Valle d'Aosta"],
    ['nuovi', false, ['Basilicata', 'Molise', 'Umbria'], 'Lombardia'],
    ['nuovi', true, ['Lombardia', 'Toscana', 'Veneto'], "Valle d'Aosta"],
    ['incidenza', false, ['Molise', "Valle d'Aosta", 'Sicilia'], 'Friuli Venezia Giulia'],
    ['incidenza', true, ['Friuli Venezia Giulia', 'Toscana', 'Emilia-Romagna'], "Valle d'Aosta"],
    ['deceduti', false, ['Sardegna', 'Basilicata', 'Calabria'], 'Friuli Venezia Giulia'],
    ['deceduti', true, ['Friuli Venezia Giulia', 'Lombardia', "Valle d'Aosta"], 'Sardegna'],
    ['terapia', false, ['Basilicata', 'Calabria', 'Friuli Venezia Giulia'], 'Emilia-Romagna'],
    ['terapia', true, ['Emilia-Romagna', 'Marche', 'Veneto'], "Valle d'Aosta"],
  ])('regions by %s (descending: %s) run %j … %s', (column, descending, first, last) => {
    const sort = { column, descending };
    const shown = names(sort);
    expect(shown).toHaveLength(21);
    expect(shown.slice(0, 3)).toEqual(first);
    expect(shown.at(-1)).toBe(last);
    // The order survives its link.
    expect(parseAreaSort(withAreaSort(new URLSearchParams('tab=regioni'), sort), 'regioni')).toEqual(sort);
  });

  it('writes the DPC figures: Friuli Venezia Giulia on 8 January 2025', () => {
    const fvg = regions.find((r) => r.name === 'Friuli Venezia Giulia')!;
    // 1.215.220 inhabitants; 76 cases in the 7 days to 8 January, 6.840 deaths, no one in intensive care.
    expect(Object.fromEntries(Object.entries(fvg.figures).map(([k, v]) => [k, cellText(k as 'totale', v)]))).toEqual({
      totale: '603.921', nuovi: '17', incidenza: '6,25', deceduti: '562,86', terapia: '0,00',
    });
  });

  it('puts a missing figure or population last in either direction and writes it "--"', () => {
    const rows = provinceTableRows(provinceDocs('P.A. Trento'), asRegionName('P.A. Trento'));
    for (const descending of [false, true]) {
      const shown = sortAreaRows(rows, { column: 'incidenza', descending });
      expect(shown[0].name).toBe('Trento');
      expect(shown.slice(1).map((r) => cellText('incidenza', r.figures.incidenza))).toEqual(['--', '--']);
    }
    const broken = regionTableRows([...regionDocs(), regionRowOf({ reg_n: 'Lombardia', c: Number.NaN, prec: {}, d: 'x' })]);
    for (const column of ['totale', 'nuovi', 'incidenza', 'deceduti'] as const) {
      expect(sortAreaRows(broken, { column, descending: false }).at(-1)?.figures).toEqual({});
      expect(sortAreaRows(broken, { column, descending: true }).at(-1)?.figures).toEqual({});
    }
  });

  it.each([
    ['', 'regioni', { column: 'incidenza', descending: true }],
    ['ordina=-deceduti', 'province', { column: 'incidenza', descending: true }],
    ['ordina=nome;drop', 'regioni', { column: 'incidenza', descending: true }],
    ['ordina=area', 'province', { column: 'area', descending: false }],
  ] as const)('reads the order of "%s" for %s', (search, level, sort) => {
    expect(parseAreaSort(new URLSearchParams(search), level)).toEqual(sort);
  });
});
