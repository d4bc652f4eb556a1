import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { provincePopulationOf } from './provincePopulation';

describe('provincePopulationOf', () => {
  const csv = readFileSync('data/istat/popolazione-province.csv', 'utf8').trim().split('\n').slice(1);

  it('holds every province of the ISTAT file with its population', () => {
    expect(csv).toHaveLength(107);
    for (const line of csv) {
      const cells = line.split(',');
      expect(provincePopulationOf(Number(cells[0]))).toBe(Number(cells[5]));
    }
  });

  it.each([[899], [999], [0]])('has none for the non-province code %i', (code) => {
    expect(provincePopulationOf(code)).toBeUndefined();
  });
});
