import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PROVINCES, provinceOf } from './provinceNames';

describe('provinceOf', () => {
  it('names every province of the ISTAT file as the DPC does, with its region', () => {
    const csv = readFileSync('data/istat/popolazione-province.csv', 'utf8').trim().split('\n').slice(1).map((l) => l.split(','));
    expect(PROVINCES).toHaveLength(csv.length);
    for (const cells of csv) expect(provinceOf(Number(cells[0]))).toEqual({ code: Number(cells[0]), name: cells[2], regionName: cells[4] });
  });

  it.each([[879], [999]])('has none for the non-province code %i', (code) => {
    expect(provinceOf(code)).toBeUndefined();
  });
});
