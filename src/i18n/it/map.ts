// The contagion map's texts.
export const map = {
  mapTitle: 'Mappa Contagio',
  mapHeading: (field: string, byProvince: boolean, per100k: boolean) =>
    `Mappa del contagio: ${field} per ${byProvince ? 'Provincia' : 'Regione'}${per100k ? ', per 100.000 ab.' : ''}`,
  mapOffline: 'Mappa non disponibile offline',
  swapAreas: 'Scambia province e regioni',
  indicator: 'Indicatore',
  legend: 'Legenda',
  zoomIn: 'Ingrandisci',
  zoomOut: 'Riduci',
  mapAreas: 'Aree sulla mappa: frecce per spostarsi, Invio per leggere il valore',
  regionsMap: 'Mappa delle regioni',
  mapFieldH_r: 'Ricoverati con sintomi',
  noDataForField: (field: string) => `Nessun dato per ${field}`,
  mapValuePer100k: (field: string) => `${field} per 100.000 ab.`,
  byProvince: 'per Provincia',
  byRegion: 'per Regione',
  per100k: 'per 100.000 ab.',
};
