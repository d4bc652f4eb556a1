import { finiteNumber, type StatDocument } from '../store/StatDocument';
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
export function mapCircles(snapshot: readonly StatDocument[], byProvince: boolean, field: Field): MapCircle[] {
  const seen = new Set<string>();
  const circles: MapCircle[] = [];
  for (const doc of snapshot) {
    const circle = circleOf(doc, byProvince ? 'pr_n' : 'reg_n', field.code);
    if (!circle) continue;
    const key = JSON.stringify(circle);
    if (seen.has(key)) continue;
    seen.add(key);
    circles.push(circle);
  }
  return circles;
}

function circleOf(doc: StatDocument, nameKey: string, code: string): MapCircle | null {
  const { lat, lng, [nameKey]: name, [code]: value } = doc.content();
  // An area the DPC has not placed yet: the store gives it no coordinates at all.
  if (lat === null && lng === null) {
    return typeof name === 'string' ? { circleId: name, center: { lat: 0, lng: 0 }, radius: 0 } : null;
  }
  const [la, ln, v] = [finiteNumber(lat), finiteNumber(lng), finiteNumber(value)];
  if (la === undefined || ln === undefined || v === undefined || v < 0 || !onEarth(la, ln)) return null;
  return {
    circleId: `${la}-${ln}`,
    center: { lat: la, lng: ln },
    radius: Math.sqrt(v) * getMapCoefficient(code),
  };
}

/** Degrees the map can place: beyond them the map draws a broken path. */
const onEarth = (lat: number, lng: number): boolean => Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
