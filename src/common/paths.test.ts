import { describe, expect, it } from 'vitest';
import { asRegionId, asRegionName } from '../store/documents';
import { parseChartArea, parseConfronta, parseRegioneParam } from './linkParsers';
import { regionePath, ROUTES, simpleChartsPath } from './paths';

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

describe('compared areas', () => {
  // The route passes the ids of the screen's own kind: region ids, or province codes.
  const regions: string[] = ['Lazio', 'Lombardia', 'Molise', 'Veneto', 'Sicilia', 'Puglia', "Valle d'Aosta"].map(asRegionId);
  const provinces = ['1', '15', '58', '63', '97', '108'];
  it.each<[string, string[]]>([
    ['regione=Lombardia&confronta=Veneto,Lazio', ['Veneto', 'Lazio']],
    ['regione=Lombardia&confronta=Veneto,Lombardia,Veneto,Atlantide', ['Veneto']],
    ['regione=Lombardia&confronta=Veneto,Lazio,Molise,Sicilia,Puglia', ['Veneto', 'Lazio', 'Molise', 'Sicilia']],
    ['confronta=Veneto', []],
    ['provincia=15&regione=Lombardia&confronta=Veneto', []],
    ['provincia=15&confronta=58,15,58,879,97', ['58', '97']],
    ['provincia=15&confronta=1,58,63,97,108', ['1', '58', '63', '97']],
  ])('%s', (search, chosen) => {
    const params = new URLSearchParams(search);
    const area = parseChartArea(params);
    expect(parseConfronta(params, area, area.provincia === undefined ? regions : provinces)).toEqual(chosen);
  });

  it('writes the choice into the link with plain commas', () => {
    expect(simpleChartsPath('c', { regionId: asRegionId('Lombardia') }, ['Veneto', "Valle d'Aosta"].map(asRegionId))).toBe("/grafici/c?regione=Lombardia&confronta=Veneto,Valle+d%27Aosta");
    expect(simpleChartsPath('c', { provincia: 15 }, ['58', '97'])).toBe('/grafici/c?provincia=15&confronta=58,97');
    expect(simpleChartsPath('c', {}, ['58'])).toBe('/grafici/c');
  });
});
