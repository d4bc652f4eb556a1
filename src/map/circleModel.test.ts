import { describe, expect, it } from 'vitest';
import { StatDocument, type StatMap } from '../store/StatDocument';
import { mapCircles, type MapCircle } from './circleModel';
import { fields, getMapCoefficient, type Field } from './fields';
import { decodeProvinceRow, decodeRegionRow } from '../store/laterDecoders';

const field = (label: string): Field => fields.find((f) => f.label === label)!;
const prov = (id: string, data: StatMap) => new StatDocument(`provinciale/${id}`, { pr_n: `Provincia ${id}`, reg_n: 'Lombardia', ...data });
const reg = (id: string, data: StatMap) => new StatDocument(`regionale/${id}`, { reg_n: id, ...data });
const at = (circleId: string, lat: number, lng: number, radius: number): MapCircle => ({ circleId, center: { lat, lng }, radius });
const milano = { lat: 45.46679409, lng: 9.190347404 };

describe('mapCircles', () => {
  it.each<[string, StatDocument[], boolean, string, MapCircle[]]>([
    ['a province with "c" 10000: 40 km', [prov('15', { ...milano, c: 10000 })], true, 'Totale Casi', [at('45.46679409-9.190347404', 45.46679409, 9.190347404, 40_000)]],
    ['a region with "t" one million: 50 km', [reg('Lazio', { lat: 41.89, lng: 12.48, t: 1_000_000 })], false, 'Tamponi', [at('41.89-12.48', 41.89, 12.48, 50_000)]],
    ['a region with "h_ti" 400: 64 km', [reg('Lazio', { lat: 41.89, lng: 12.48, h_ti: 400 })], false, 'Terapia Intensiva', [at('41.89-12.48', 41.89, 12.48, 64_000)]],
    ['"d" at the default 800', [reg('Lazio', { lat: 41.89, lng: 12.48, d: 25 })], false, 'Deceduti', [at('41.89-12.48', 41.89, 12.48, 4_000)]],
    ['both coordinates null: radius 0 at 0, 0, named after the area, value not needed',
      [prov('999', { lat: null, lng: null, pr_n: 'In fase di definizione/aggiornamento' })], true, 'Totale Casi',
      [at('In fase di definizione/aggiornamento', 0, 0, 0)]],
    ['region mode names by "reg_n"', [prov('998', { lat: null, lng: null, c: 5 })], false, 'Totale Casi', [at('Lombardia', 0, 0, 0)]],
    ['a value of 0: radius 0', [prov('15', { ...milano, c: 0 })], true, 'Totale Casi', [at('45.46679409-9.190347404', 45.46679409, 9.190347404, 0)]],
    ['two documents at one place with one value: one circle; with another value: a second one',
      [prov('1', { ...milano, c: 100 }), prov('2', { ...milano, c: 100 }), prov('3', { ...milano, c: 400 })], true, 'Totale Casi',
      [at('45.46679409-9.190347404', 45.46679409, 9.190347404, 4_000), at('45.46679409-9.190347404', 45.46679409, 9.190347404, 8_000)]],
    ['unplaced areas of several regions share one circle',
      [prov('997', { lat: null, lng: null, pr_n: 'Fuori Regione' }), prov('996', { lat: null, lng: null, pr_n: 'Fuori Regione' })], true, 'Totale Casi',
      [at('Fuori Regione', 0, 0, 0)]],
    ['bad documents draw nothing and leave the others: no "lat", no "lng", one of them null, no value, negative, text, NaN, text name',
      [
        prov('1', { lng: 9, c: 1 }),
        prov('2', { lat: 45, c: 1 }),
        prov('3', { lat: null, lng: 9, c: 1 }),
        prov('4', { lat: 45, lng: null, c: 1 }),
        prov('5', { ...milano }),
        prov('6', { ...milano, c: -1 }),
        prov('7', { ...milano, c: '100' }),
        prov('8', { ...milano, c: NaN }),
        prov('9', { lat: '45', lng: 9, c: 1 }),
        prov('10', { lat: null, lng: null, pr_n: 42 }),
        prov('15', { lat: 45, lng: 9, c: 2500 }),
      ],
      true, 'Totale Casi', [at('45-9', 45, 9, 20_000)]],
    ['coordinates beyond ±90 / ±180 draw nothing; the edges themselves are places',
      [
        prov('1', { lat: 90.5, lng: 9, c: 1 }),
        prov('2', { lat: -91, lng: 9, c: 1 }),
        prov('3', { lat: 45, lng: 180.01, c: 1 }),
        prov('4', { lat: 45, lng: -1e300, c: 1 }),
        prov('5', { lat: 90, lng: -180, c: 100 }),
      ],
      true, 'Totale Casi', [at('90--180', 90, -180, 4_000)]],
    ['an empty snapshot: no circles', [], true, 'Totale Casi', []],
  ])('%s', (_name, snapshot, byProvince, label, expected) => {
    expect(mapCircles(snapshot.map(byProvince ? decodeProvinceRow : decodeRegionRow), byProvince, field(label))).toEqual(expected);
  });
});

describe('getMapCoefficient', () => {
  it.each([['c', 400], ['g', 200], ['h_ti', 3200], ['t', 50], ['c_t', 50], ['d', 800], ['pr_c', 800]])('%s: %i', (code, coefficient) => {
    expect(getMapCoefficient(code)).toBe(coefficient);
  });
});
