import { describe, expect, it } from 'vitest';
import type { StatMap } from '../../store/StatDocument';
import { casiTest, populationOf, tassoMortalita, totCasiPerMillion, totMortiPerMillion } from './footerModel';
import { asRegionId } from '../../store/documents';
import { summaryOf } from '../../testing/readFixtures';

const summary = (today: StatMap, prec: StatMap): StatMap => ({ ...today, prec });

describe('ratio cards', () => {
  it.each<[string, StatMap, ReturnType<typeof tassoMortalita>]>([
    ['a usual day', summary({ d: 110, c: 1100 }, { d: 100, c: 1000 }),
      { title: 'tassoMortalita', day: '10,00%', overall: '10,00%', prec: '( prec: 10,00%)' }],
    ['no new cases', summary({ d: 110, c: 1000 }, { d: 100, c: 1000 }),
      { title: 'tassoMortalita', day: '--', overall: '11,00%', prec: '( prec: 10,00%)' }],
    ['a correction downwards', summary({ d: 95, c: 1100 }, { d: 100, c: 1000 }),
      { title: 'tassoMortalita', day: '-5,00%', overall: '8,64%', prec: '( prec: 10,00%)' }],
    ['no cases at all', summary({ d: 0, c: 0 }, { d: 0, c: 0 }),
      { title: 'tassoMortalita', day: '--', overall: '--', prec: '( prec: -- )' }],
    ['no "prec"', { d: 5, c: 50 },
      { title: 'tassoMortalita', day: '--', overall: '10,00%', prec: '( prec: -- )' }],
  ])('Tasso mortalità, %s', (_name, data, expected) => {
    expect(tassoMortalita(summaryOf(data))).toEqual(expected);
  });

  it.each<[string, StatMap, ReturnType<typeof casiTest>]>([
    ['50 new cases over 1000 tested', summary({ c: 150, c_t: 2000 }, { c: 100, c_t: 1000 }),
      { title: 'casiTest', day: '5,00%', overall: '7,50%', prec: '( prec: 10,00%)' }],
    ['nobody tested the day before', summary({ c: 150, c_t: 2000 }, { c: 100, c_t: 0 }),
      { title: 'casiTest', day: '2,50%', overall: '7,50%', prec: '( prec: -- )' }],
    ['no "c_t" today', summary({ c: 150 }, { c: 100, c_t: 1000 }),
      { title: 'casiTest', day: '--', overall: '--', prec: '( prec: 10,00%)' }],
    ['a grouped ratio', summary({ c: 123456, c_t: 100 }, { c: 0, c_t: 10 }),
      { title: 'casiTest', day: '137.173,33%', overall: '123.456,00%', prec: '( prec: 0,00%)' }],
  ])('Casi/Test, %s', (_name, data, expected) => {
    expect(casiTest(summaryOf(data))).toEqual(expected);
  });
});

describe('per-million cards', () => {
  it.each<[string, string | undefined, StatMap, string, string]>([
    ['the country', undefined, summary({ c: 60359546, d: 60359 }, { c: 30179773, d: 0 }), '1.000.000', '1.000'],
    ['Molise, on its own population', 'Molise', summary({ c: 305617, d: 0 }, { c: 0, d: 0 }), '1.000.000', '0'],
    ['the DPC spelling of Emilia Romagna', 'Emilia-Romagna', summary({ c: 4459477, d: 4459477 }, { c: 0, d: 0 }), '1.000.000', '1.000.000'],
  ])('%s', (_name, regione, data, casi, morti) => {
    const population = populationOf(regione === undefined ? undefined : asRegionId(regione))!;
    expect(totCasiPerMillion(summaryOf(data), population).figure).toBe(casi);
    expect(totMortiPerMillion(summaryOf(data), population).figure).toBe(morti);
  });

  it('writes the previous day, or "--" where a figure is missing', () => {
    expect(totCasiPerMillion(summaryOf(summary({ c: 60359546 }, { c: 30179773 })), 60359546))
      .toEqual({ title: 'totCasiPerMillion', figure: '1.000.000', prec: '( prec: 500.000)' });
    expect(totMortiPerMillion(summaryOf({ c: 1 }), 60359546)).toEqual({ title: 'totMortiPerMillion', figure: '--', prec: '( prec: -- )' });
  });

  it('forms the product exactly before dividing', () => {
    // In doubles the product rounds and the quotient lands on ,5, which would round up.
    expect(totCasiPerMillion(summaryOf({ c: 999_999_998_179 }), 125666).figure).toBe('7.957.601.882.601');
  });
});

describe('populationOf', () => {
  it.each<[string | undefined, number | undefined]>([
    [undefined, 60359546],
    ['Molise', 305617],
    ['Bolzano', 533373],
    ['Emilia Romagna', 4459477],
    ['Emilia-Romagna', 4459477],
    ['Friuli-Venezia Giulia', undefined],
    ['Valle d’Aosta', undefined],
    ['P.A. Bolzano', undefined],
  ])('%s has %s', (regione, population) => {
    expect(populationOf(regione === undefined ? undefined : asRegionId(regione))).toBe(population);
  });
});
