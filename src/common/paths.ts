// Every pushed screen is a URL, so the back button pops it and a link reopens it.
// The national screens report their own views; a region's or a province's do not,
// since only the home screen's panels carry the analytics observer.
import { generatePath } from 'react-router';
import { asRegionId, asRegionName, type ChartArea, type IndicatorCode, type RegionName } from '../store/documents';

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

/**
 * The compared areas of a chart URL ("confronta=Veneto,Lazio" beside a region,
 * "confronta=58,63" beside a province): only known ids of the screen's own kind, none
 * twice nor the screen's own, at most four; none on the national screen.
 */
export function parseConfronta<T extends string>(search: URLSearchParams, area: ChartArea, known: readonly T[]): T[] {
  const raw = search.get('confronta');
  const own = area.provincia !== undefined ? String(area.provincia) : area.regionId;
  if (raw === null || own === undefined) return [];
  const chosen: T[] = [];
  for (const name of raw.split(',')) {
    const id = known.find((k) => k === name);
    if (id !== undefined && id !== own && !chosen.includes(id) && chosen.length < MAX_CONFRONTA) chosen.push(id);
  }
  return chosen;
}

export function percentageChartsPath(field: IndicatorCode, divisorField: IndicatorCode, area: ChartArea = {}): string {
  return generatePath(ROUTES.ratio, { field, divisorField }) + chartSearch(area);
}

/** A region's screen, by its name as the documents carry it ("reg_n"): /regione/P.A.%20Trento. */
export function regionePath(regionName: RegionName): string {
  return generatePath(ROUTES.region, { regionName });
}

/**
 * The region name of a region URL, or undefined for one that cannot name a store
 * document (a slash, "." or "..", or the store's reserved "__x__" form).
 */
export function parseRegioneParam(raw: string | undefined): RegionName | undefined {
  return isDocumentId(raw) ? asRegionName(raw) : undefined;
}

function isDocumentId(raw: string | undefined): raw is string {
  if (raw === undefined || raw === '' || raw.length > 100 || raw.includes('/')) return false;
  return raw !== '.' && raw !== '..' && !/^__.*__$/.test(raw);
}

/** The query of a chart URL: "?regione=Lombardia&confronta=Veneto,Lazio", "?provincia=15&confronta=58", or none. */
export function chartSearch({ regionId, provincia }: ChartArea, confronta: readonly string[] = []): string {
  const params = new URLSearchParams();
  if (provincia !== undefined) params.set('provincia', String(provincia));
  else if (regionId !== undefined) params.set('regione', regionId);
  else return '';
  if (confronta.length) params.set('confronta', confronta.join(','));
  // Commas read better in a link than %2C, and no region id holds one.
  const s = params.toString().replaceAll('%2C', ',');
  return s ? `?${s}` : '';
}

/** Reads the area of a chart URL; a province code that is not a whole number, or a region id that is no document id, is ignored. */
export function parseChartArea(search: URLSearchParams): ChartArea {
  const provincia = search.get('provincia');
  if (provincia !== null && /^\d+$/.test(provincia)) return { provincia: Number(provincia) };
  const regionId = search.get('regione') ?? undefined;
  return isDocumentId(regionId) ? { regionId: asRegionId(regionId) } : {};
}
