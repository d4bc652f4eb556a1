import type { IndicatorCode, ProvinceRowRead, RegionRowRead } from '../store/documents';
import { getMapCoefficient, type Field } from './fields';

/** One circle on the map; every circle shares `CIRCLE_STYLE`. */
export interface MapCircle {
  circleId: string;
  center: { lat: number; lng: number };
  /** Metres. */
  radius: number;
}

export const CIRCLE_STYLE = {
  fillColor: '#F44336',
  fillOpacity: 0.7,
  strokeColor: '#FFEB3B',
  strokeWidth: 1,
} as const;

/**
 * The circles of a snapshot, in document order, each equal circle once. A document
 * without a usable place or value draws nothing rather than stopping the others; two
 * documents at one place keep a circle each unless their circles are equal.
 */
export type MapArea = RegionRowRead | ProvinceRowRead;

export function mapCircles(snapshot: readonly MapArea[], byProvince: boolean, field: Field): MapCircle[] {
  const seen = new Set<string>();
  const circles: MapCircle[] = [];
  for (const doc of snapshot) {
    const name = byProvince ? (doc as ProvinceRowRead).pr_n : doc.reg_n;
    const circle = circleOf(doc, name, (doc as RegionRowRead)[field.code], field.code);
    if (!circle) continue;
    const key = JSON.stringify(circle);
    if (seen.has(key)) continue;
    seen.add(key);
    circles.push(circle);
  }
  return circles;
}

function circleOf({ lat: la, lng: ln }: MapArea, name: string | undefined, v: number | undefined, code: IndicatorCode): MapCircle | null {
  // An area the DPC has not placed yet: the store gives it no coordinates at all.
  if (la === null && ln === null) {
    return name !== undefined ? { circleId: name, center: { lat: 0, lng: 0 }, radius: 0 } : null;
  }
  if (la == null || ln == null || v === undefined || v < 0 || !onEarth(la, ln)) return null;
  return {
    circleId: `${la}-${ln}`,
    center: { lat: la, lng: ln },
    radius: Math.sqrt(v) * getMapCoefficient(code),
  };
}

/** Degrees the map can place: beyond them the map draws a broken path. */
const onEarth = (lat: number, lng: number): boolean => Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
