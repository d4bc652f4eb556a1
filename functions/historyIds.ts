// Every area that has a history document, known without reading the store: a request for
// any other id is refused before it costs a read.
import { asRegionName, historyDocId, regionIdOf } from '../src/store/documents.ts';
import { provincePopulationOf } from '../src/provincePopulation.ts';

/** The DPC's regions and autonomous provinces, as its files name them. */
const REGION_NAMES = [
  'Abruzzo', 'Basilicata', 'Calabria', 'Campania', 'Emilia-Romagna', 'Friuli Venezia Giulia', 'Lazio', 'Liguria',
  'Lombardia', 'Marche', 'Molise', 'P.A. Bolzano', 'P.A. Trento', 'Piemonte', 'Puglia', 'Sardegna', 'Sicilia',
  'Toscana', 'Umbria', "Valle d'Aosta", 'Veneto',
];

/**
 * The provinces' codes, and the DPC's per-region entries that are not provinces: 879-899
 * ("Fuori Regione / Provincia Autonoma") and 979-999 ("In fase di definizione/aggiornamento").
 */
const isProvinceCode = (code: number) => provincePopulationOf(code) !== undefined || (code >= 879 && code <= 899) || code >= 979;

export const HISTORY_IDS: ReadonlySet<string> = new Set([
  historyDocId({}),
  ...REGION_NAMES.map((name) => historyDocId({ regionId: regionIdOf(asRegionName(name)) })),
  ...Array.from({ length: 999 }, (_, i) => i + 1).filter(isProvinceCode).map((provincia) => historyDocId({ provincia })),
]);
