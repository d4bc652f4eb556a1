// Every pushed screen is a URL, so the back button pops it and a link reopens it.
// The national screens report their own views; a region's or a province's do not,
// since only the home screen's panels carry the analytics observer.
import type { IndicatorCode } from '../store/documents';

export interface ChartArea {
  regione?: string;
  provincia?: number;
}

export const HOME_PATH = '/';
export const MAP_PATH = '/mappa';
export const NOTE_PATH = '/note';
export const ABOUT_PATH = '/info';

/** `confronta`: the regions a regional trend card is compared with, in their order. */
export function simpleChartsPath(field: IndicatorCode, area: ChartArea = {}, confronta: readonly string[] = []): string {
  return `/grafici/${field}${chartSearch(area, confronta)}`;
}

/** At most this many regions beside the card's own. */
export const MAX_CONFRONTA = 4;

/**
 * The compared regions of a chart URL ("confronta=Veneto,Lazio"): only known region ids,
 * none twice nor the screen's own, at most four; none on a national or province screen.
 */
export function parseConfronta(search: URLSearchParams, area: ChartArea, known: readonly string[]): string[] {
  const raw = search.get('confronta');
  if (raw === null || area.regione === undefined || area.provincia !== undefined) return [];
  const chosen: string[] = [];
  for (const name of raw.split(',')) {
    if (known.includes(name) && name !== area.regione && !chosen.includes(name) && chosen.length < MAX_CONFRONTA) chosen.push(name);
  }
  return chosen;
}

export function percentageChartsPath(field: IndicatorCode, divisorField: IndicatorCode, regione?: string): string {
  return `/rapporto/${field}/${divisorField}${chartSearch({ regione })}`;
}

/** A region's screen, by its "reg_n" as the documents carry it: /regione/P.A.%20Trento. */
export function regionePath(regN: string): string {
  return `/regione/${encodeURIComponent(regN)}`;
}

/**
 * The region name of a region URL, or undefined for one that cannot name a store
 * document (a slash, "." or "..", or the store's reserved "__x__" form).
 */
export function parseRegioneParam(raw: string | undefined): string | undefined {
  if (raw === undefined || raw === '' || raw.length > 100 || raw.includes('/')) return undefined;
  if (raw === '.' || raw === '..' || /^__.*__$/.test(raw)) return undefined;
  return raw;
}

/** The query of a chart URL: "?regione=Lombardia&confronta=Veneto,Lazio", or none. */
export function chartSearch({ regione, provincia }: ChartArea, confronta: readonly string[] = []): string {
  const params = new URLSearchParams();
  if (provincia !== undefined) params.set('provincia', String(provincia));
  else if (regione !== undefined) {
    params.set('regione', regione);
    if (confronta.length) params.set('confronta', confronta.join(','));
  }
  // Commas read better in a link than %2C, and no region name holds one.
  const s = params.toString().replaceAll('%2C', ',');
  return s ? `?${s}` : '';
}

/** Reads the area of a chart URL; a province code that is not a whole number, or a region name that is no document id, is ignored. */
export function parseChartArea(search: URLSearchParams): ChartArea {
  const provincia = search.get('provincia');
  if (provincia !== null && /^\d+$/.test(provincia)) return { provincia: Number(provincia) };
  const regione = parseRegioneParam(search.get('regione') ?? undefined);
  return regione !== undefined ? { regione } : {};
}
