import { describe, expect, it } from 'vitest';
import { asRegionName } from '../store/documents';
import { parseChartArea, parseRegioneParam, regionePath, ROUTES } from './paths';

describe('region paths', () => {
  it.each<[string, string]>([
    ['P.A. Trento', '/regione/P.A.%20Trento'],
    ["Valle d'Aosta", "/regione/Valle%20d'Aosta"],
    ['Emilia-Romagna', '/regione/Emilia-Romagna'],
  ])('%s', (regN, path) => {
    expect(regionePath(asRegionName(regN))).toBe(path);
    expect(parseRegioneParam(decodeURIComponent(path.slice(ROUTES.region.indexOf(':'))))).toBe(regN);
  });

  it.each([undefined, '', 'a/b', '.', '..', '__name__', 'x'.repeat(101)])('%s names no region', (raw) => {
    expect(parseRegioneParam(raw)).toBeUndefined();
  });
});

describe('chart areas', () => {
  it.each<[string, Record<string, unknown>]>([
    ['regione=Lombardia', { regionId: 'Lombardia' }],
    ['provincia=15&regione=Lombardia', { provincia: 15 }],
    ['regione=a%2Fb', {}],
    ['regione=', {}],
  ])('%s', (search, area) => {
    expect(parseChartArea(new URLSearchParams(search))).toEqual(area);
  });
});
