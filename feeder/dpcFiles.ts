// The DPC repository's layout, relative to its root folder.

export const NATIONAL_FILE = 'dati-andamento-nazionale/dpc-covid19-ita-andamento-nazionale.csv';
export const NOTES_FILE = 'note/dpc-covid19-ita-note.csv';
export const regionalFile = (dayId: string): string => `dati-regioni/dpc-covid19-ita-regioni-${dayId}.csv`;
export const provincialFile = (dayId: string): string => `dati-province/dpc-covid19-ita-province-${dayId}.csv`;

/** DPC column -> indicator code, for the national and the regional files. */
export const INDICATOR_COLUMNS = {
  totale_casi: 'c',
  totale_positivi: 'c_now',
  totale_ospedalizzati: 'h',
  ricoverati_con_sintomi: 'h_r',
  terapia_intensiva: 'h_ti',
  ingressi_terapia_intensiva: 'i_ti',
  isolamento_domiciliare: 'c_home',
  dimessi_guariti: 'g',
  deceduti: 'd',
  tamponi: 't',
  casi_testati: 'c_t',
} as const;
