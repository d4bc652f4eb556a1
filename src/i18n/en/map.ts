// The contagion map's texts.
import type { Texts } from '../parts';
import type { map as italian } from '../it/map';

export const map = {
  mapTitle: 'Contagion Map',
  mapHeading: (field: string, byProvince: boolean, per100k: boolean) =>
    `Contagion map: ${field} by ${byProvince ? 'Province' : 'Region'}${per100k ? ', per 100,000 inh.' : ''}`,
  mapOffline: 'Map not available offline',
  swapAreas: 'Swap provinces and regions',
  indicator: 'Indicator',
  legend: 'Legend',
  zoomIn: 'Zoom in',
  zoomOut: 'Zoom out',
  mapAreas: 'Areas on the map: arrows to move, Enter to read the value',
  regionsMap: 'Map of the regions',
  mapFieldH_r: 'Hospitalised with symptoms',
  noDataForField: (field: string) => `No figures for ${field}`,
  mapValuePer100k: (field: string) => `${field} per 100,000 inh.`,
  byProvince: 'by Province',
  byRegion: 'by Region',
  per100k: 'per 100,000 inh.',
} satisfies Texts<typeof italian>;
