// What the wide home shows, as its link names it: "/?regione=Lombardia" opens a region in
// place, "/?livello=province" ranks the country's provinces; the table's order rides along.
import { HOME_REGION_PARAM as REGION_PARAM } from '../common/homeTabs';
import { parseRegioneParam } from '../common/linkParsers';
import type { AreaLevel } from '../panels/areaTable/areaTableModel';
import type { RegionName } from '../store/documents';

export interface WideHomeView {
  /** The region opened in place; none for the country. */
  regionName?: RegionName;
  /** A region's table lists its provinces. */
  level: AreaLevel;
}

const LEVEL_PARAM = 'livello';

export function parseWideHome(search: URLSearchParams): WideHomeView {
  const regionName = parseRegioneParam(search.get(REGION_PARAM) ?? undefined);
  if (regionName !== undefined) return { regionName, level: 'province' };
  return { level: search.get(LEVEL_PARAM) === 'province' ? 'province' : 'regioni' };
}

/** "?regione=P.A.+Trento", "?livello=province", or none for the country's regions. */
export function wideHomeSearch(view: Partial<WideHomeView>): string {
  const params = new URLSearchParams();
  if (view.regionName !== undefined) params.set(REGION_PARAM, view.regionName);
  else if (view.level === 'province') params.set(LEVEL_PARAM, 'province');
  const s = params.toString();
  return s ? `?${s}` : '';
}
