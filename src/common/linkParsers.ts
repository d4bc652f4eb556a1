// Reading the links of the screens after the home one back: only those screens do, so
// this stays out of the home's script.
import { asRegionId, asRegionName, type ChartArea, type RegionName } from '../store/documents';
import { MAX_CONFRONTA } from './paths';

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

/** Reads the area of a chart URL; a province code that is not a whole number, or a region id that is no document id, is ignored. */
export function parseChartArea(search: URLSearchParams): ChartArea {
  const provincia = search.get('provincia');
  if (provincia !== null && /^\d+$/.test(provincia)) return { provincia: Number(provincia) };
  const regionId = search.get('regione') ?? undefined;
  return isDocumentId(regionId) ? { regionId: asRegionId(regionId) } : {};
}

/** The trend card's period in a chart URL ("periodo=1anno", "periodo=tutto"); none or anything else is 3 months. */
export const RANGE_PARAM = 'periodo';
const RANGE_WORDS = { '1anno': '1 anno', tutto: 'Tutto' } as const;

export function parseRange(search: URLSearchParams): '3 mesi' | '1 anno' | 'Tutto' {
  const raw = search.get(RANGE_PARAM);
  return raw === '1anno' || raw === 'tutto' ? RANGE_WORDS[raw] : '3 mesi';
}

/** The chart URL's query with `range` in it; the first period is the bare link. */
export function withRange(search: URLSearchParams, range: '3 mesi' | '1 anno' | 'Tutto'): URLSearchParams {
  const next = new URLSearchParams(search);
  const word = Object.entries(RANGE_WORDS).find(([, r]) => r === range)?.[0];
  if (word === undefined) next.delete(RANGE_PARAM);
  else next.set(RANGE_PARAM, word);
  return next;
}
