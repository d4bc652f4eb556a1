import { describe, expect, it } from 'vitest';
import { trendCsv, trendCsvName } from './trendCsv';
import { trendModel } from './trendModel';

const days = ['20250106', '20250107', '20250108'];

describe('trendCsv', () => {
  it.each<[string, (number | null)[], boolean, string[]]>([
    ['plain numbers, ISO dates, oldest first', [26_960_000, 26_961_234, 26_964_654], false, [
      'data,valore,aumento,media_7_giorni',
      '2025-01-06,26960000,,',
      '2025-01-07,26961234,1234,',
      '2025-01-08,26964654,3420,',
    ]],
    ['an empty day stays an empty cell', [10, null, 15], true, [
      'data,valore,aumento,media_7_giorni,incidenza_7_giorni_per_100000',
      '2025-01-06,10,,,',
      '2025-01-07,,,,',
      '2025-01-08,15,,,',
    ]],
  ])('%s', (_name, values, perCapita, lines) => {
    const { points } = trendModel({ days, values }, 'c', 'Tutto', 4, perCapita ? 100_000 : undefined)!;
    expect(trendCsv(points, perCapita).split('\r\n')).toEqual([...lines, '']);
  });

  it('names area, figure and the latest day', () => {
    const { points } = trendModel({ days, values: [1, 2, 3] }, 'c', 'Tutto', 4)!;
    expect(trendCsvName('Forlì-Cesena', 'Totale Casi', points, false)).toBe('andamento-forli-cesena-totale-casi-2025-01-08.csv');
    expect(trendCsvName("Valle d'Aosta", 'Deceduti', points, true)).toBe('andamento-valle-d-aosta-deceduti-per-100000-2025-01-08.csv');
  });
});
