import { describe, expect, it } from 'vitest';
import { POPOLAZIONE_ITALIA, regioni } from './constants';
import { asRegionName, regionIdOf } from './store/documents';

describe('regionIdOf', () => {
  it.each<[string, string]>([
    ['P.A. Bolzano', 'Bolzano'],
    ['P.A. Trento', 'Trento'],
    ['p.a. bolzano', 'p.a. bolzano'],
    ['P.A. Trento ', 'P.A. Trento '],
    ['Bolzano', 'Bolzano'],
    ['Lombardia', 'Lombardia'],
  ])('%s gives %s', (input, expected) => {
    expect(regionIdOf(asRegionName(input))).toBe(expected);
  });
});

describe('regioni', () => {
  it.each<[string, boolean]>([
    ['Bolzano', true],
    ['Trento', true],
    ['Trentino-Alto Adige', true],
    ['Emilia Romagna', true],
    ["Valle d'Aosta", true],
    ['P.A. Bolzano', false],
    ['Emilia-Romagna', false],
    ['Valle d’Aosta', false],
  ])('has %s: %s', (name, member) => {
    expect(regioni.has(name)).toBe(member);
  });

  it('lists the 22 areas in table order', () => {
    expect([...regioni.keys()]).toEqual([
      'Lombardia', 'Lazio', 'Campania', 'Sicilia', 'Veneto', 'Emilia Romagna', 'Piemonte', 'Puglia',
      'Toscana', 'Calabria', 'Sardegna', 'Liguria', 'Marche', 'Abruzzo', 'Friuli Venezia Giulia',
      'Trentino-Alto Adige', 'Umbria', 'Basilicata', 'Molise', "Valle d'Aosta", 'Bolzano', 'Trento',
    ]);
  });

  it('holds both kinds of area figure', () => {
    expect(regioni.get('Lombardia')?.mq).toBe(23863.65);
    expect(regioni.get('Campania')?.mq).toBe(1);
  });

  it('adds up to the country without the two provinces', () => {
    const twenty = [...regioni].filter(([name]) => name !== 'Bolzano' && name !== 'Trento');
    expect(twenty.reduce((sum, [, info]) => sum + info.abitanti, 0)).toBe(POPOLAZIONE_ITALIA);
  });
});
