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

export const HOME_PATH = ROUTES.home;
export const MAP_PATH = ROUTES.map;
export const NOTE_PATH = ROUTES.note;
export const ABOUT_PATH = ROUTES.about;

// Builders take the route's own parameters first, then the area the screen shows.

export function simpleChartsPath(field: IndicatorCode, area: ChartArea = {}): string {
  return generatePath(ROUTES.charts, { field }) + areaSearch(area);
}

export function percentageChartsPath(field: IndicatorCode, divisorField: IndicatorCode, area: ChartArea = {}): string {
  return generatePath(ROUTES.ratio, { field, divisorField }) + areaSearch(area);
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

function areaSearch({ regionId, provincia }: ChartArea): string {
  const params = new URLSearchParams();
  if (provincia !== undefined) params.set('provincia', String(provincia));
  else if (regionId !== undefined) params.set('regione', regionId);
  const s = params.toString();
  return s ? `?${s}` : '';
}

/** Reads the area of a chart URL; a province code that is not a whole number, or a region id that is no document id, is ignored. */
export function parseChartArea(search: URLSearchParams): ChartArea {
  const provincia = search.get('provincia');
  if (provincia !== null && /^\d+$/.test(provincia)) return { provincia: Number(provincia) };
  const regionId = search.get('regione') ?? undefined;
  return isDocumentId(regionId) ? { regionId: asRegionId(regionId) } : {};
}
