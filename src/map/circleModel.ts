import { populationOf } from '../constants';
import { formatCount, formatRatio } from '../format/numberFormat';
import { provincePopulationOf } from '../provincePopulation';
export { populationNote } from '../populationNote';
import { regionIdOf, type ProvinceRowRead, type RegionRowRead } from '../store/documents';
import { per100k } from '../utils';
import type { Field } from './fields';

/** Absolute values, or per 100.000 inhabitants of the region or the province. */
export type MapScale = 'assoluti' | '100k';

/** A regional or provincial summary, as the store's decoders read it. */
export type MapArea = RegionRowRead | ProvinceRowRead;

/** One circle on the map; every circle shares `CIRCLE_STYLE`. */
export interface MapCircle {
  circleId: string;
  /** The area's name, for its readout. */
  name: string;
  center: { lat: number; lng: number };
  /** What the readout shows: the field's value, or per 100.000 inhabitants; null for an area without a population. */
  value: number | null;
  /** The inhabitants a per-100.000 value divides by, for the readout to name. */
  population?: number;
  /** Metres. */
  radius: number;
}

export interface MapCircles {
  circles: MapCircle[];
  /** The largest value shown, 0 when nothing is: the circles' scale and the legend's. */
  largest: number;
  /** Metres of the largest value's circle. */
  largestRadius: number;
}

export const CIRCLE_STYLE = {
  fillColor: '#F44336',
  fillOpacity: 0.7,
  strokeColor: '#FFEB3B',
  strokeWidth: 1,
} as const;

/**
 * The largest circle's radius. At the opening camera on a 390 × 844 phone (zoom 5.5,
 * about 2.5 km a pixel) this is 12 pixels for a province and 20 for a region: the biggest
 * stand out, and cover no neighbour's centre but where two centres are closer than any
 * visible circle (Milano and Monza, 15 km apart).
 */
export const LARGEST_RADIUS = { province: 30_000, region: 50_000 } as const;

/** A circle's area grows with its value: the largest gets `largestRadius`, the others in proportion. */
export const fittedRadius = (value: number, largest: number, largestRadius: number): number =>
  largest > 0 ? largestRadius * Math.sqrt(value / largest) : 0;

/**
 * The circles of a snapshot, in document order, each equal circle once. A document
 * without a usable place or value draws nothing rather than stopping the others; two
 * documents at one place keep a circle each unless their circles are equal.
 */
export function mapCircles(snapshot: readonly MapArea[], byProvince: boolean, field: Field, scale: MapScale = 'assoluti'): MapCircles {
  const perHundredThousand = scale === '100k';
  const areas = snapshot.flatMap((doc) => areaOf(doc, doc.kind === 'provincia' ? doc.pr_n : doc.reg_n, doc[field.code], perHundredThousand) ?? []);
  const largest = Math.max(0, ...areas.map((a) => a.value ?? 0));
  const largestRadius = byProvince ? LARGEST_RADIUS.province : LARGEST_RADIUS.region;
  // Nothing to compare: no circles at all, and the screen says so.
  if (largest === 0) return { circles: [], largest, largestRadius };
  const seen = new Set<string>();
  const circles: MapCircle[] = [];
  for (const area of areas) {
    const circle = { ...area, radius: area.value === null ? 0 : fittedRadius(area.value, largest, largestRadius) };
    // The name is the readout's, not the circle's: equal circles of two names are one.
    const key = JSON.stringify([circle.circleId, circle.center, circle.radius]);
    if (seen.has(key)) continue;
    seen.add(key);
    circles.push(circle);
  }
  return { circles, largest, largestRadius };
}

function areaOf(doc: MapArea, name: string | undefined, value: number | undefined, perHundredThousand: boolean): Omit<MapCircle, 'radius'> | null {
  const { lat, lng } = doc;
  if (name === undefined) return null;
  const population = perHundredThousand ? populationOfArea(doc) : undefined;
  // An area the DPC has not placed yet: the store gives it no coordinates at all.
  if (lat === null && lng === null) return { circleId: name, name, center: { lat: 0, lng: 0 }, value: perHundredThousand && population === undefined ? null : 0 };
  if (lat == null || lng == null || value === undefined || value < 0 || !onEarth(lat, lng)) return null;
  if (!perHundredThousand) return { circleId: `${lat}-${lng}`, name, center: { lat, lng }, value };
  // A province's "Fuori Regione" or a region the table lacks: no rate, and no circle to size.
  const shown = population ? per100k(value, population) : null;
  return { circleId: `${lat}-${lng}`, name, center: { lat, lng }, value: shown, ...(population ? { population } : {}) };
}

/** Degrees the map can place: beyond them the map draws a broken path. */
const onEarth = (lat: number, lng: number): boolean => Math.abs(lat) <= 90 && Math.abs(lng) <= 180;

/** The region's inhabitants, or the province's; undefined for an area the tables lack. */
function populationOfArea(doc: MapArea): number | undefined {
  if (doc.kind === 'provincia') return doc.pr_c === undefined ? undefined : provincePopulationOf(doc.pr_c);
  return doc.reg_n === undefined ? undefined : populationOf(regionIdOf(doc.reg_n));
}

/** A value as the readout writes it: a count, or per 100.000 with two decimals; "--" for none. */
export const formatMapValue = (value: number | null, scale: MapScale): string =>
  value === null ? '--' : scale === '100k' ? formatRatio(value) : formatCount(value);

/**
 * Two or three round values (1, 2 or 5 times a power of ten) for the legend: the
 * largest at most the largest shown, the others about a half and a fifth of its
 * radius, each smaller than the one before; whole numbers only for counts.
 */
export function legendValues(largest: number, scale: MapScale): number[] {
  if (!(largest > 0) || !Number.isFinite(largest)) return [];
  const values: number[] = [];
  for (const share of [1, 1 / 4, 1 / 25]) {
    const v = roundDown(largest * share);
    if (scale === 'assoluti' && v < 1) break;
    if (v > 0 && (values.length === 0 || v < values[values.length - 1])) values.push(v);
  }
  return values;
}

function roundDown(v: number): number {
  const power = 10 ** Math.floor(Math.log10(v));
  const step = [5, 2, 1].find((s) => s * power <= v * (1 + 1e-9)) ?? 1;
  return step * power;
}

/** A legend value: a count, or with two decimals when it has a fraction. */
export const formatLegendValue = (value: number): string =>
  Number.isInteger(value) ? formatCount(value) : formatRatio(value);
