// Cuts the map's offline background from Natural Earth's 1:50m countries (world-atlas):
// Italy's outline, and the land around it clipped to a box, so the map reads without tiles.
// The output is committed; run again only to change the cut:
//   npm run map:outline
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';

const OUT = new URL('../src/map/italyOutline.json', import.meta.url);
const ITALY_ID = '380';
/** West, south, east, north, in degrees: what the map shows at its opening and a pan around it. */
const BOX = [-1, 31, 26, 51] as const;
/** Three decimals (about 100 m) keep every point the 1:50m data has. */
const round = (v: number) => Math.round(v * 1000) / 1000;

type Ring = Position[];

/** Sutherland–Hodgman against one side of the box; a ring stays closed. */
function clipRing(ring: Ring): Ring {
  const [west, south, east, north] = BOX;
  const sides: [(p: Position) => boolean, (a: Position, b: Position) => Position][] = [
    [(p) => p[0] >= west, (a, b) => at(a, b, 0, west)],
    [(p) => p[0] <= east, (a, b) => at(a, b, 0, east)],
    [(p) => p[1] >= south, (a, b) => at(a, b, 1, south)],
    [(p) => p[1] <= north, (a, b) => at(a, b, 1, north)],
  ];
  let points = ring.slice(0, -1);
  for (const [inside, cross] of sides) {
    const out: Position[] = [];
    points.forEach((p, i) => {
      const prev = points[(i + points.length - 1) % points.length];
      if (inside(p)) {
        if (!inside(prev)) out.push(cross(prev, p));
        out.push(p);
      } else if (inside(prev)) {
        out.push(cross(prev, p));
      }
    });
    points = out;
  }
  return points.length < 3 ? [] : [...points, points[0]];
}

function at(a: Position, b: Position, axis: 0 | 1, value: number): Position {
  const t = (value - a[axis]) / (b[axis] - a[axis]);
  return axis === 0 ? [value, a[1] + t * (b[1] - a[1])] : [a[0] + t * (b[0] - a[0]), value];
}

function tidy(ring: Ring): Ring {
  const out: Ring = [];
  for (const [x, y] of ring) {
    const p = [round(x), round(y)];
    const last = out.at(-1);
    if (!last || last[0] !== p[0] || last[1] !== p[1]) out.push(p);
  }
  return out.length < 4 ? [] : out;
}

function polygons(geometry: Polygon | MultiPolygon): Position[][][] {
  return geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
}

function cut(geometry: Polygon | MultiPolygon): MultiPolygon {
  const coordinates = polygons(geometry)
    .map((rings) => rings.map((r) => tidy(clipRing(r))))
    // A polygon whose outer ring fell outside the box is gone, holes and all.
    .filter(([outer]) => outer.length > 0)
    .map((rings) => rings.filter((r) => r.length > 0));
  return { type: 'MultiPolygon', coordinates };
}

const require = createRequire(import.meta.url);
const topology = JSON.parse(readFileSync(require.resolve('world-atlas/countries-50m.json'), 'utf8')) as Topology<{
  countries: GeometryCollection<{ name: string }>;
  land: GeometryCollection;
}>;
const countries = feature(topology, topology.objects.countries).features;
const land = feature(topology, topology.objects.land).features;
const italy = countries.find((c) => c.id === ITALY_ID);
if (!italy) throw new Error(`No country ${ITALY_ID} in world-atlas`);

const shape = (name: string, geometries: (Polygon | MultiPolygon)[]): Feature<MultiPolygon, { name: string }> => ({
  type: 'Feature',
  properties: { name },
  geometry: { type: 'MultiPolygon', coordinates: geometries.flatMap((g) => cut(g).coordinates) },
});
const areaGeometries = (fs: typeof land) => fs.map((f) => f.geometry).filter((g): g is Polygon | MultiPolygon => g.type === 'Polygon' || g.type === 'MultiPolygon');

const outline: FeatureCollection<MultiPolygon, { name: string }> = {
  type: 'FeatureCollection',
  features: [shape('land', areaGeometries(land)), shape('Italia', areaGeometries([italy]))],
};
const text = JSON.stringify(outline);
writeFileSync(OUT, text + '\n');
const points = outline.features.map((f) => f.geometry.coordinates.flat(2).length);
console.log(`${OUT.pathname}: ${(text.length / 1024).toFixed(1)} KB, points land ${points[0]}, Italy ${points[1]}`);
