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

export function simpleChartsPath(field: IndicatorCode, area: ChartArea = {}): string {
  return `/grafici/${field}${areaSearch(area)}`;
}

export function percentageChartsPath(field: IndicatorCode, divisorField: IndicatorCode, regione?: string): string {
  return `/rapporto/${field}/${divisorField}${areaSearch({ regione })}`;
}

function areaSearch({ regione, provincia }: ChartArea): string {
  const params = new URLSearchParams();
  if (provincia !== undefined) params.set('provincia', String(provincia));
  else if (regione !== undefined) params.set('regione', regione);
  const s = params.toString();
  return s ? `?${s}` : '';
}

/** Reads the area of a chart URL; a province code that is not a whole number is ignored. */
export function parseChartArea(search: URLSearchParams): ChartArea {
  const provincia = search.get('provincia');
  if (provincia !== null && /^\d+$/.test(provincia)) return { provincia: Number(provincia) };
  const regione = search.get('regione');
  return regione !== null && regione !== '' ? { regione } : {};
}
