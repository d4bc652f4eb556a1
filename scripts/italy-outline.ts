// Cuts the map's offline background from Natural Earth's countries (world-atlas): Italy's
// outline, the land near it at 1:50m and the land farther out at 1:110m, so the map reads
// without tiles over every view the map lets the user reach (its bounds are the outer box).
// The output is committed; run again only to change the cut:
//   npm run map:outline
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';
import { cliArgs } from './cliArgs.ts';
import type { GeometryCollection, Topology } from 'topojson-specification';
import type { Feature, FeatureCollection, MultiPolygon, Polygon, Position } from 'geojson';

cliArgs('usage: npm run map:outline', {});

const OUT = new URL('../src/map/italyOutline.json', import.meta.url);
const ITALY_ID = '380';
type Box = readonly [west: number, south: number, east: number, north: number];
/** Degrees: what the map shows at its opening on a phone and a pan around it, in detail. */
const NEAR: Box = [-1, 31, 26, 51];
/** The whole reachable view, wide enough for a laptop's window at the opening zoom. */
const FAR: Box = [-20, 24, 45, 60];
/** Degrees the coarse land reaches under the fine one, so no hairline shows where they meet. */
const OVERLAP = 0.05;
/** FAR without NEAR (and a little of it), as four convex strips. */
const FAR_STRIPS: Box[] = [
  [FAR[0], FAR[1], NEAR[0] + OVERLAP, FAR[3]],
  [NEAR[2] - OVERLAP, FAR[1], FAR[2], FAR[3]],
  [NEAR[0], FAR[1], NEAR[2], NEAR[1] + OVERLAP],
  [NEAR[0], NEAR[3] - OVERLAP, NEAR[2], FAR[3]],
];
/** Three decimals (about 100 m) keep every point the 1:50m data has. */
const round = (v: number) => Math.round(v * 1000) / 1000;

type Ring = Position[];

/** Sutherland–Hodgman against the sides of a box; a ring stays closed. */
function clipRing(ring: Ring, [west, south, east, north]: Box): Ring {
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

function cut(geometry: Polygon | MultiPolygon, box: Box): MultiPolygon {
  const coordinates = polygons(geometry)
    .map((rings) => rings.map((r) => tidy(clipRing(r, box))))
    // A polygon whose outer ring fell outside the box is gone, holes and all.
    .filter(([outer]) => outer.length > 0)
    .map((rings) => rings.filter((r) => r.length > 0));
  return { type: 'MultiPolygon', coordinates };
}

const require = createRequire(import.meta.url);
type Atlas = Topology<{ countries: GeometryCollection<{ name: string }>; land: GeometryCollection }>;
const atlas = (scale: string) => JSON.parse(readFileSync(require.resolve(`world-atlas/countries-${scale}.json`), 'utf8')) as Atlas;
const fine = atlas('50m');
const coarse = atlas('110m');
const landOf = (topology: Atlas) => feature(topology, topology.objects.land).features;
const italy = feature(fine, fine.objects.countries).features.find((c) => c.id === ITALY_ID);
if (!italy) throw new Error(`No country ${ITALY_ID} in world-atlas`);

const areaGeometries = (fs: ReturnType<typeof landOf>) => fs.map((f) => f.geometry).filter((g): g is Polygon | MultiPolygon => g.type === 'Polygon' || g.type === 'MultiPolygon');
const shape = (name: string, geometries: (Polygon | MultiPolygon)[], boxes: Box[]): Feature<MultiPolygon, { name: string }> => ({
  type: 'Feature',
  properties: { name },
  geometry: { type: 'MultiPolygon', coordinates: boxes.flatMap((box) => geometries.flatMap((g) => cut(g, box).coordinates)) },
});

const [west, south, east, north] = FAR;
// The box rides along as the collection's bbox, and as the sea's shape: the map keeps its
// view inside it.
const outline: FeatureCollection<MultiPolygon, { name: string }> = {
  type: 'FeatureCollection',
  bbox: [...FAR],
  features: [
    { type: 'Feature', properties: { name: 'sea' }, geometry: { type: 'MultiPolygon', coordinates: [[[[west, south], [east, south], [east, north], [west, north], [west, south]]]] } },
    shape('land', areaGeometries(landOf(coarse)), FAR_STRIPS),
    shape('land', areaGeometries(landOf(fine)), [NEAR]),
    shape('Italia', areaGeometries([italy]), [NEAR]),
  ],
};
const text = JSON.stringify(outline);
writeFileSync(OUT, text + '\n');
const points = outline.features.map((f) => f.geometry.coordinates.flat(2).length);
console.log(`${OUT.pathname}: ${(text.length / 1024).toFixed(1)} KB, points: far land ${points[1]}, near land ${points[2]}, Italy ${points[3]}`);
