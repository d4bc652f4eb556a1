import { describe, expect, it } from 'vitest';
import type { IndicatorCode } from '../store/documents';
import { trendCsv, trendCsvName } from './trendCsv';
import { trendModel, trendSentence } from './trendModel';
import { inUnit, sheetRows, tableColumns, trendColumns, trendNames, type TrendSheet } from './trendSheet';

/** Consecutive days from 30/12/2024. */
const days = (n: number) => Array.from({ length: n }, (_, i) => new Date(Date.UTC(2024, 11, 30 + i)).toISOString().slice(0, 10).replaceAll('-', ''));

function sheet(field: IndicatorCode, areas: { name: string; values: (number | null)[]; population?: number }[]): TrendSheet {
  const perCapita = areas[0].population !== undefined;
  const models = areas.map((a) => trendModel({ days: days(a.values.length), values: a.values }, field, 'Tutto', 4, a.population)!);
  const first = models[0].points[0].dayId;
  return {
    areas: areas.map((a, k) => ({ name: a.name, points: inUnit(models[k].points, a.population) })),
    columns: trendColumns(field === 'i_ti', perCapita, first),
    perCapita,
    names: trendNames(field === 'i_ti', perCapita, first),
  };
}

// The DPC's national intensive-care admissions, 30/12/2024 to 08/01/2025.
const I_TI = [7, 3, 2, 6, 6, 3, 3, 2, 0, 3];

describe('the trend sheet', () => {
  it.each<[string, TrendSheet, { headers: string[]; first: string[]; csv: string[] }]>([
    ['a daily figure: each day its own figure, the running total named by its first day', sheet('i_ti', [{ name: 'Italia', values: I_TI }]), {
      headers: ['Valore', 'Totale dal 30/12/2024'],
      first: ['3', '35'],
      csv: ['data,valore,totale_dal_2024-12-30,media_7_giorni', '2024-12-30,7,7,', '2025-01-08,3,35,3.2857'],
    }],
    ['per 100.000: every figure and every header in that unit', sheet('c', [{ name: 'Molise', values: [1000, 1010, 1030], population: 200_000 }]), {
      headers: ['Valore /100.000', 'Aumento /100.000', 'Incidenza 7 gg /100.000'],
      first: ['515,00', '10,00', '--'],
      csv: ['data,valore_per_100000,aumento_per_100000,media_7_giorni_per_100000,incidenza_7_giorni_per_100000', '2024-12-30,500,,,', '2025-01-01,515,10,,'],
    }],
    ['compared: a group of columns per area, a day an area lacks left empty', sheet('c', [
      { name: 'Lombardia', values: [1000, 1010, 1030], population: 100_000 },
      { name: 'P.A. Trento', values: [50, 70], population: 50_000 },
    ]), {
      headers: ['Valore /100.000', 'Aumento /100.000', 'Incidenza 7 gg /100.000', 'Valore /100.000', 'Aumento /100.000', 'Incidenza 7 gg /100.000'],
      first: ['1.030,00', '20,00', '--', '--', '--', '--'],
      csv: [
        'data,lombardia_valore_per_100000,lombardia_aumento_per_100000,lombardia_media_7_giorni_per_100000,lombardia_incidenza_7_giorni_per_100000,'
          + 'p_a_trento_valore_per_100000,p_a_trento_aumento_per_100000,p_a_trento_media_7_giorni_per_100000,p_a_trento_incidenza_7_giorni_per_100000',
        '2024-12-30,1000,,,,100,,,',
        '2025-01-01,1030,20,,,,,,',
      ],
    }],
  ])('%s', (_name, s, expected) => {
    expect(s.areas.flatMap(() => tableColumns(s).map((c) => c.header))).toEqual(expected.headers);
    expect(sheetRows(s)[0].cells).toEqual(expected.first);
    expect(sheetRows(s, 1)).toEqual([sheetRows(s)[0]]);
    expect(sheetRows(s, 0)).toEqual([]);
    const lines = trendCsv(s).split('\r\n');
    expect([lines[0], lines[1], lines.at(-2)]).toEqual(expected.csv);
    expect(lines.at(-1)).toBe('');
  });

  it('the range sentence in the sheet\'s unit', () => {
    const s = sheet('c', [{ name: 'Molise', values: [1000, 1010, 1030], population: 200_000 }]);
    expect(trendSentence(s.areas[0].points, true)).toBe('30/12/2024 – 01/01/2025: da 500,00 a 515,00 per 100.000 ab.');
  });

  it('names the file after the areas, the figure and the latest day', () => {
    expect(trendCsvName(sheet('c', [{ name: 'Forlì-Cesena', values: [1, 2, 3] }]), 'Totale Casi')).toBe('andamento-forli-cesena-totale-casi-2025-01-01.csv');
    expect(trendCsvName(sheet('d', [{ name: "Valle d'Aosta", values: [1, 2], population: 1 }, { name: 'Molise', values: [1], population: 1 }]), 'Deceduti'))
      .toBe('andamento-valle-d-aosta-molise-deceduti-per-100000-2024-12-31.csv');
  });
});
