// Reference figures kept in the app: the regions (and the two autonomous provinces)
// with their population and an area figure.

import { asRegionId, type RegionId } from './store/documents';

export interface RegionInfo {
  abitanti: number;
  mq: number;
}

const row = (abitanti: number, mq: number): RegionInfo => Object.freeze({ abitanti, mq });

/** Keys match by exact text: "Emilia Romagna" has a blank, "Valle d'Aosta" an ASCII apostrophe. */
export const regioni: ReadonlyMap<string, RegionInfo> = new Map([
  ['Lombardia', row(10060574, 23863.65)],
  ['Lazio', row(5879082, 17232.29)],
  ['Campania', row(5801692, 1)],
  ['Sicilia', row(4999891, 1)],
  ['Veneto', row(4905854, 1)],
  ['Emilia Romagna', row(4459477, 1)],
  ['Piemonte', row(4356406, 1)],
  ['Puglia', row(4029053, 1)],
  ['Toscana', row(3729641, 1)],
  ['Calabria', row(1947131, 1)],
  ['Sardegna', row(1639591, 1)],
  ['Liguria', row(1550640, 1)],
  ['Marche', row(1525271, 1)],
  ['Abruzzo', row(1311580, 1)],
  ['Friuli Venezia Giulia', row(1215220, 1)],
  ['Trentino-Alto Adige', row(1072276, 1)],
  ['Umbria', row(882015, 1)],
  ['Basilicata', row(562869, 1)],
  ['Molise', row(305617, 1)],
  ["Valle d'Aosta", row(125666, 1)],
  ['Bolzano', row(533373, 1)],
  ['Trento', row(541380, 1)],
]);

/** The country's population: the twenty regions, Trentino-Alto Adige counted once. */
export const POPOLAZIONE_ITALIA = 60359546;

// The DPC names this region "Emilia-Romagna", the table "Emilia Romagna"; the table keeps
// its exact keys and only the population look-up also accepts the DPC's spelling.
const POPULATION_ALIASES: ReadonlyMap<string, string> = new Map([['Emilia-Romagna', 'Emilia Romagna']]);

/** The population the per-million and per-100.000 figures divide by; none hides them. */
export function populationOf(regionId: RegionId | undefined): number | undefined {
  if (regionId === undefined) return POPOLAZIONE_ITALIA;
  return (regioni.get(regionId) ?? regioni.get(POPULATION_ALIASES.get(regionId) ?? ''))?.abitanti;
}

/**
 * The ids of the regional documents, in alphabetical order: the table's areas less
 * Trentino-Alto Adige, which the DPC publishes as its two provinces, under the DPC's
 * spelling of Emilia-Romagna.
 */
export const REGIONE_IDS: readonly RegionId[] = [...regioni.keys()]
  .filter((k) => k !== 'Trentino-Alto Adige')
  .map((k) => asRegionId([...POPULATION_ALIASES].find(([, key]) => key === k)?.[0] ?? k))
  .sort((a, b) => a.localeCompare(b, 'it'));
