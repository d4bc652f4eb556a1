import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { populationOf } from '../constants';
import { asRegionId } from '../store/documents';
import { per100k } from '../utils';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { formatLegendValue, formatMapValue, LARGEST_RADIUS, legendValues, mapCircles, populationNote, type MapArea, type MapCircle, type MapScale } from './circleModel';
import { fields, type Field } from './fields';
import { decodeProvinceRow, decodeRegionRow } from '../store/laterDecoders';

const field = (label: string): Field => fields.find((f) => f.label === label)!;
const prov = (id: string, data: StatMap) => new StatDocument(`provinciale/${id}`, { pr_n: `Provincia ${id}`, reg_n: 'Lombardia', ...data });
const reg = (id: string, data: StatMap) => new StatDocument(`regionale/${id}`, { reg_n: id, ...data });
const P = LARGEST_RADIUS.province;
const R = LARGEST_RADIUS.region;
const at = (name: string, lat: number, lng: number, value: number | null, radius: number, circleId = `${lat}-${lng}`, population?: number): MapCircle =>
  ({ circleId, name, center: { lat, lng }, value, radius, ...(population ? { population } : {}) });
const milano = { lat: 45.46679409, lng: 9.190347404 };
const lazio = { lat: 41.89, lng: 12.48 };
const milanoAt = (name: string, value: number, radius: number) => at(name, milano.lat, milano.lng, value, radius);

describe('mapCircles', () => {
  it.each<[string, StatDocument[], boolean, string, MapScale, MapCircle[]]>([
    ['one area alone: the largest radius', [prov('15', { ...milano, c: 10000 })], true, 'Totale Casi', 'assoluti', [milanoAt('Provincia 15', 10000, P)]],
    ['values 1:4 give radii 1:2; regions have their own largest radius',
      [reg('Lazio', { ...lazio, h_ti: 100 }), reg('Lombardia', { lat: 45.47, lng: 9.19, h_ti: 400 })], false, 'Terapia Intensiva', 'assoluti',
      [at('Lazio', 41.89, 12.48, 100, R / 2), at('Lombardia', 45.47, 9.19, 400, R)]],
    ['all zero: no circles', [prov('1', { ...milano, c: 0 }), prov('2', { lat: 45, lng: 9, c: 0 })], true, 'Totale Casi', 'assoluti', []],
    ['the field missing everywhere: no circles', [reg('Lazio', { ...lazio, c: 5 })], false, 'Ingressi Terapia Intensiva', 'assoluti', []],
    ['a value of 0 beside others: radius 0', [prov('1', { ...milano, c: 0 }), prov('2', { lat: 45, lng: 9, c: 9 })], true, 'Totale Casi', 'assoluti',
      [milanoAt('Provincia 1', 0, 0), at('Provincia 2', 45, 9, 9, P)]],
    ['per 100.000 inhabitants of the region, P.A. Trento by its short name; the largest rate gets the largest radius',
      [reg('Lombardia', { lat: 45.47, lng: 9.19, c: 1_006_057.4 }), reg('P.A. Trento', { lat: 46.07, lng: 11.12, c: 27_069 })], false, 'Totale Casi', '100k',
      [at('Lombardia', 45.47, 9.19, 10_000, R), at('P.A. Trento', 46.07, 11.12, 5_000, R * Math.sqrt(0.5))]],
    ['per 100.000: the DPC\'s "Emilia-Romagna" reads the table\'s "Emilia Romagna"',
      [reg('Emilia-Romagna', { lat: 44.49, lng: 11.34, c: 44_594.77 })], false, 'Totale Casi', '100k', [at('Emilia-Romagna', 44.49, 11.34, 1_000, R)]],
    ['per 100.000: a region the table lacks has no rate and no circle',
      [reg('Atlantide', { ...lazio, c: 5 }), reg('Lazio', { ...lazio, c: 5 })], false, 'Totale Casi', '100k',
      [at('Atlantide', lazio.lat, lazio.lng, null, 0), at('Lazio', lazio.lat, lazio.lng, per100k(5, populationOf(asRegionId('Lazio'))!), R, undefined, populationOf(asRegionId('Lazio')))]],
    ['both coordinates null: radius 0 at 0, 0, named after the area, value not needed',
      [prov('999', { lat: null, lng: null, pr_n: 'In fase di definizione/aggiornamento' }), prov('15', { ...milano, c: 4 })], true, 'Totale Casi', 'assoluti',
      [at('In fase di definizione/aggiornamento', 0, 0, 0, 0, 'In fase di definizione/aggiornamento'), milanoAt('Provincia 15', 4, P)]],
    ['two documents at one place with one value: one circle, the first name; with another value: a second one',
      [prov('1', { ...milano, c: 100 }), prov('2', { ...milano, c: 100 }), prov('3', { ...milano, c: 400 })], true, 'Totale Casi', 'assoluti',
      [milanoAt('Provincia 1', 100, P / 2), milanoAt('Provincia 3', 400, P)]],
    ['missing, non-finite and bad values draw nothing and leave the others: no "lat", no "lng", one of them null, no value, negative, text, NaN, Infinity, text place, no name',
      [
        prov('1', { lng: 9, c: 1e9 }),
        prov('2', { lat: 45, c: 1e9 }),
        prov('3', { lat: null, lng: 9, c: 1e9 }),
        prov('4', { lat: 45, lng: null, c: 1e9 }),
        prov('5', { ...milano }),
        prov('6', { ...milano, c: -1e9 }),
        prov('7', { ...milano, c: '1000000000' }),
        prov('8', { ...milano, c: NaN }),
        prov('9', { ...milano, c: Infinity }),
        prov('10', { lat: '45', lng: 9, c: 1e9 }),
        prov('11', { lat: null, lng: null, pr_n: 42 }),
        prov('12', { ...milano, pr_n: null, c: 1e9 }),
        prov('15', { lat: 45, lng: 9, c: 2500 }),
        prov('16', { lat: 44, lng: 9, c: 625 }),
      ],
      true, 'Totale Casi', 'assoluti', [at('Provincia 15', 45, 9, 2500, P), at('Provincia 16', 44, 9, 625, P / 2)]],
    ['coordinates beyond ±90 / ±180 draw nothing; the edges themselves are places',
      [
        prov('1', { lat: 90.5, lng: 9, c: 1e9 }),
        prov('2', { lat: -91, lng: 9, c: 1e9 }),
        prov('3', { lat: 45, lng: 180.01, c: 1e9 }),
        prov('4', { lat: 45, lng: -1e300, c: 1e9 }),
        prov('5', { lat: 90, lng: -180, c: 100 }),
      ],
      true, 'Totale Casi', 'assoluti', [at('Provincia 5', 90, -180, 100, P)]],
    ['an empty snapshot: no circles', [], true, 'Totale Casi', 'assoluti', []],
  ])('%s', (_name, snapshot, byProvince, label, scale, expected) => {
    const { circles } = mapCircles(snapshot.map((doc): MapArea => (byProvince ? decodeProvinceRow(doc) : decodeRegionRow(doc))), byProvince, field(label), scale);
    const rounded = (c: MapCircle) => ({ ...c, value: c.value === null ? null : round(c.value), radius: round(c.radius), population: undefined });
    expect(circles.map(rounded)).toEqual(expected.map(rounded));
  });

  it('says which value and radius the scale is fitted to', () => {
    expect(mapCircles([decodeRegionRow(reg('Lazio', { ...lazio, d: 25 }))], false, field('Deceduti'))).toMatchObject({ largest: 25, largestRadius: R });
    expect(mapCircles([], true, field('Totale Casi'))).toMatchObject({ largest: 0, largestRadius: P });
  });
});

const round = (v: number) => Math.round(v * 1e6) / 1e6;

describe('provinces per 100.000 inhabitants', () => {
  // The population file itself, not the app's copy of it.
  const population = new Map(readFileSync('data/istat/popolazione-province.csv', 'utf8').trim().split('\n').slice(1)
    .map((line) => line.split(',')).map((cells) => [Number(cells[0]), Number(cells[5])]));
  const province = (code: number, name: string, lat: number | null, lng: number | null, c: number) =>
    decodeProvinceRow(new StatDocument(`provinciale/${code}`, { pr_c: code, pr_n: name, reg_n: 'Lombardia', lat, lng, c }));

  it('divides each province by its ISTAT population; areas without one have no rate', () => {
    const snapshot = [
      province(15, 'Milano', 45.46, 9.19, 1_374_101),
      province(97, 'Lecco', 45.85, 9.39, 99_981),
      province(1, 'Torino', 45.07, 7.68, 900_000),
      province(879, 'Fuori Regione / Provincia Autonoma', 45.5, 9.2, 14_281),
      province(979, 'In fase di definizione/aggiornamento', null, null, 9_029),
    ];
    const { circles, largest } = mapCircles(snapshot, true, field('Totale Casi'), '100k');
    const byName = new Map(circles.map((c) => [c.name, c]));
    for (const [code, name, c] of [[15, 'Milano', 1_374_101], [97, 'Lecco', 99_981], [1, 'Torino', 900_000]] as const) {
      expect(byName.get(name)?.value).toBeCloseTo((c * 100_000) / population.get(code)!, 9);
      expect(byName.get(name)?.population).toBe(population.get(code));
    }
    expect(largest).toBe(Math.max(...circles.map((c) => c.value ?? 0)));
    for (const name of ['Fuori Regione / Provincia Autonoma', 'In fase di definizione/aggiornamento']) {
      expect(byName.get(name)).toMatchObject({ value: null, radius: 0 });
      expect(formatMapValue(byName.get(name)!.value, '100k')).toBe('--');
    }
    expect(populationNote(population.get(15), true)).toBe('Popolazione residente ISTAT al 1° gennaio 2021: 3.249.821');
    expect(populationNote(undefined, true)).toBe('Popolazione non disponibile');
  });
});

describe('legendValues', () => {
  it.each<[number, MapScale, number[]]>([
    [1_397_351, 'assoluti', [1_000_000, 200_000, 50_000]],
    [10_000, 'assoluti', [10_000, 2_000, 200]],
    [7, 'assoluti', [5, 1]],
    [1, 'assoluti', [1]],
    [1, '100k', [1, 0.2, 0.02]],
    [0.3, '100k', [0.2, 0.05, 0.01]],
    [0, 'assoluti', []],
    [NaN, '100k', []],
  ])('%d %s: %j', (largest, scale, expected) => {
    expect(legendValues(largest, scale)).toEqual(expected);
  });
});

describe('value texts', () => {
  it.each<[number, MapScale | 'legend', string]>([
    [1_397_351, 'assoluti', '1.397.351'],
    [13_889.456, '100k', '13.889,46'],
    [1_000_000, 'legend', '1.000.000'],
    [0.5, 'legend', '0,50'],
  ])('%d as %s: %s', (value, as, text) => {
    expect(as === 'legend' ? formatLegendValue(value) : formatMapValue(value, as)).toBe(text);
  });
});
