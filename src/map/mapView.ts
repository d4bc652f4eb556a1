import { ROUTES } from '../common/paths';
import type { MapScale } from './circleModel';
import { fields, type Field } from './fields';

/** What the map shows; it lives in the map's link, so a reload or a shared link keeps it. */
export interface MapView {
  byProvince: boolean;
  selectedField: Field;
  scale: MapScale;
}

export const initialMapView: MapView = { byProvince: true, selectedField: fields[0], scale: 'assoluti' };

/** Leaving region mode always brings back total cases, in absolute values. */
export const swapped = (v: MapView): MapView => (v.byProvince ? internView({ ...v, byProvince: false }) : initialMapView);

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
 * default, and province mode is always total cases in absolute values.
 */
export function parseMapView(search: URLSearchParams): MapView {
  if (search.get('modo') !== 'regioni') return initialMapView;
  return internView({
    byProvince: false,
    selectedField: fields.find((f) => f.code === search.get('campo')) ?? initialMapView.selectedField,
    scale: search.get('scala') === '100k' ? '100k' : 'assoluti',
  });
}

/** The link of a view; the opening view is the bare path. */
export function mapViewPath(view: MapView): string {
  if (view.byProvince) return ROUTES.map;
  const search = new URLSearchParams({ modo: 'regioni', campo: view.selectedField.code, scala: view.scale });
  return `${ROUTES.map}?${search.toString()}`;
}
