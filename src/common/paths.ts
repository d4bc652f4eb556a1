// Every pushed screen is a URL, so the back button pops it and a link reopens it.
// The national screens report their own views; a region's or a province's do not,
// since only the home screen's panels carry the analytics observer.
import { generatePath } from 'react-router';
import type { ChartArea, IndicatorCode, RegionName } from '../store/documents';

/** The one table of URL shapes: the router's routes and every link are built from it. */
export const ROUTES = {
  home: '/',
  map: '/mappa',
  note: '/note',
  about: '/info',
  charts: '/grafici/:field',
  ratio: '/rapporto/:field/:divisorField',
  region: '/regione/:regionName',
} as const;

export { HOME_TABS, homeTabOfLink, withHomeTab } from './homeTabs';

// Builders take the route's own parameters first, then the area the screen shows.

/** `confronta`: the regions a regional trend card is compared with, or the provinces a provincial one is, in their order. */
export function simpleChartsPath(field: IndicatorCode, area: ChartArea = {}, confronta: readonly string[] = []): string {
  return generatePath(ROUTES.charts, { field }) + chartSearch(area, confronta);
}


/** At most this many areas beside the card's own. */
export const MAX_CONFRONTA = 4;

export function percentageChartsPath(field: IndicatorCode, divisorField: IndicatorCode, area: ChartArea = {}): string {
  return generatePath(ROUTES.ratio, { field, divisorField }) + chartSearch(area);
}

/** A region's screen, by its name as the documents carry it ("reg_n"): /regione/P.A.%20Trento. */
export function regionePath(regionName: RegionName): string {
  return generatePath(ROUTES.region, { regionName });
}

/** The query of a chart URL: "?regione=Lombardia&confronta=Veneto,Lazio", "?provincia=15&confronta=58", or none. */
export function chartSearch({ regionId, provincia }: ChartArea, confronta: readonly string[] = []): string {
  const params = new URLSearchParams();
  if (provincia !== undefined) params.set('provincia', String(provincia));
  else if (regionId !== undefined) params.set('regione', regionId);
  else return '';
  if (confronta.length) params.set('confronta', confronta.join(','));
  // Commas read better in a link than %2C, and no region id holds one.
  return `?${params.toString().replaceAll('%2C', ',')}`;
}
