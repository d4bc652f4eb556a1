import { describe, expect, it } from 'vitest';
import { fields } from './fields';
import { initialMapView, internView, mapViewPath, parseMapView, swapped, type MapView } from './mapView';

const field = (code: string) => fields.find((f) => f.code === code)!;
const regions = (code: string, scale: MapView['scale']): MapView => ({ byProvince: false, selectedField: field(code), scale });
const provincesPer100k: MapView = { ...initialMapView, scale: '100k' };

describe('the map view in its link', () => {
  it.each<[string, MapView]>([
    ['', initialMapView],
    ['modo=regioni&campo=h_ti&scala=100k', regions('h_ti', '100k')],
    ['modo=regioni&campo=d&scala=assoluti', regions('d', 'assoluti')],
    ['modo=regioni', regions('c', 'assoluti')],
    ['modo=regioni&campo=pr_c&scala=1m', regions('c', 'assoluti')],
    ['modo=province&campo=h_ti&scala=100k', provincesPer100k],
    ['scala=100k', provincesPer100k],
    ['modo=Regioni&campo=h_ti', initialMapView],
  ])('?%s', (search, view) => {
    expect(parseMapView(new URLSearchParams(search))).toEqual(view);
  });

  it.each<MapView>([initialMapView, provincesPer100k, regions('h_ti', '100k'), regions('c', 'assoluti')])('reads back what it writes: %j', (view) => {
    const path = mapViewPath(view);
    expect(path.startsWith('/mappa')).toBe(true);
    expect(parseMapView(new URL(path, 'http://x').searchParams)).toEqual(view);
  });

  it('gives one object per view, read or chosen', () => {
    const read = parseMapView(new URLSearchParams('modo=regioni&campo=t'));
    expect(read).toBe(parseMapView(new URLSearchParams('campo=t&modo=regioni&x=1')));
    expect(internView(regions('t', 'assoluti'))).toBe(read);
    expect(swapped(initialMapView)).toBe(parseMapView(new URLSearchParams('modo=regioni')));
  });

  it('swaps to regions keeping the field, and back to total cases; the scale stays', () => {
    expect(swapped(initialMapView)).toEqual(regions('c', 'assoluti'));
    expect(swapped(provincesPer100k)).toEqual(regions('c', '100k'));
    expect(swapped(regions('t', '100k'))).toEqual(provincesPer100k);
    expect(swapped(regions('t', 'assoluti'))).toEqual(initialMapView);
  });
});
