import { describe, expect, it } from 'vitest';
import { asRegionName } from '../store/documents';
import type { ListRow } from './listRows';
import { searchProvinces } from './provinceSearch';

const row = (title: string, regN: string): ListRow => ({ key: title, title, data: { kind: 'provincia', id: title, pr_n: title, reg_n: asRegionName(regN), prec: {} } });
const rows = [
  row('Aosta', "Valle d'Aosta"),
  row('Forlì-Cesena', 'Emilia-Romagna'),
  row("L'Aquila", 'Abruzzo'),
  row('Reggio di Calabria', 'Calabria'),
  row("Reggio nell'Emilia", 'Emilia-Romagna'),
  row('Roma', 'Lazio'),
];

describe('searchProvinces', () => {
  it.each<[string, string[]]>([
    ['forli', ['Forlì-Cesena']],
    ['FORLÌ', ['Forlì-Cesena']],
    ['forli cesena', ['Forlì-Cesena']],
    ['REGGIO', ['Reggio di Calabria', "Reggio nell'Emilia"]],
    ['reggio emilia', ["Reggio nell'Emilia"]],
    ['aosta', ['Aosta']],
    ['AOSTA', ['Aosta']],
    ['laquila', ["L'Aquila"]],
    ["l'aquila", ["L'Aquila"]],
    ['l’aquila', ["L'Aquila"]],
    ["nell'emilia", ["Reggio nell'Emilia"]],
    ['nellemilia', ["Reggio nell'Emilia"]],
    // Only the province's own name is searched: Emilia-Romagna's provinces stay out.
    ['  roma ', ['Roma']],
    ['milano', []],
  ])('"%s"', (query, titles) => {
    expect(searchProvinces(rows, query).map((r) => r.title)).toEqual(titles);
  });

  it('an empty query keeps every row, in its order', () => {
    expect(searchProvinces(rows, ' ')).toBe(rows);
  });
});
