import { ROUTES } from '../common/paths';
import type { MapScale } from './circleModel';
import { fields, type Field } from './fields';
import { messages } from '../i18n/messages';

/** What the map shows; it lives in the map's link, so a reload or a shared link keeps it. */
export interface MapView {
  byProvince: boolean;
  selectedField: Field;
  scale: MapScale;
}

export const initialMapView: MapView = { byProvince: true, selectedField: fields[0], scale: 'assoluti' };

/** Leaving region mode always brings back total cases; the scale stays, as both levels have it. */
export const swapped = (v: MapView): MapView =>
  internView(v.byProvince ? { ...v, byProvince: false } : { ...initialMapView, scale: v.scale });

const known = new Map<string, MapView>([[mapViewPath(initialMapView), initialMapView]]);

/**
 * One object per distinct view, however it was made (read from a link or chosen), so a
 * screen sees a new view only when it is one, and a choice shown at once is the same
 * object as the view its link then reads.
 */
export function internView(view: MapView): MapView {
  const path = mapViewPath(view);
  const seen = known.get(path);
  if (seen) return seen;
  known.set(path, view);
  return view;
}

/**
 * Reads /mappa?modo=regioni&campo=h_ti&scala=100k. Anything unknown reads as the
 * default, and province mode is always total cases (/mappa?scala=100k per 100.000).
 */
export function parseMapView(search: URLSearchParams): MapView {
  const scale = search.get('scala') === '100k' ? '100k' : 'assoluti';
  if (search.get('modo') !== 'regioni') return internView({ ...initialMapView, scale });
  return internView({
    byProvince: false,
    selectedField: fields.find((f) => f.code === search.get('campo')) ?? initialMapView.selectedField,
    scale,
  });
}

/** The link of a view; the opening view is the bare path. */
export function mapViewPath(view: MapView): string {
  if (view.byProvince) return view.scale === '100k' ? `${ROUTES.map}?scala=100k` : ROUTES.map;
  const search = new URLSearchParams({ modo: 'regioni', campo: view.selectedField.code, scala: view.scale });
  return `${ROUTES.map}?${search.toString()}`;
}

/** "Mappa del contagio: Totale Casi per Provincia", "…: Terapia Intensiva per Regione, per 100.000 ab.". */
export function mapShareTitle({ byProvince, selectedField, scale }: MapView): string {
  return messages().mapHeading(selectedField.label, byProvince, scale === '100k');
}
