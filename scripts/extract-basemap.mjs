#!/usr/bin/env node
// Builds the offline base map of the web build: App/platform/MapView/basemap/*.geojson and cities.json.
//
//   land.geojson        land of France and its neighbours: a GeoJSON Feature (MultiPolygon, bbox = the box)
//   borders.geojson     borders between countries: a Feature (MultiLineString)
//   departments.geojson borders between the departments of mainland France: a Feature (MultiLineString)
//   cities.json         major city labels: [{ "name", "lat", "lng", "rank", "fr"? }], rank 1 shown first;
//                       "fr": a neighbour's name in French where it differs (Londres, Genève)
//   communes.geojson    the names shown zoomed in past department scale: a Feature (MultiPoint), its
//                       properties `names` and `populations` in the order of its points, most populous first
//
// Sources (see SOURCES.md beside the data): world-atlas (Natural Earth countries at
// 1:50m, TopoJSON) through topojson-client; the stand-in's department polygons
// (server/geo/departments.json) and commune populations (server/geo/communes.json).
// Everything is clipped to BOUNDS, simplified (Douglas-Peucker, the stand-in's own in
// server/feed/simplify.ts) and rounded to three decimals (about 100 m, well below a
// pixel at the zoom levels the map allows).
//
//   node scripts/extract-basemap.mjs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { merge, mesh } from 'topojson-client';
import { tsImport } from 'tsx/esm/api';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { simplifyLine } = await tsImport(pathToFileURL(join(root, 'server/feed/simplify.ts')).href, import.meta.url);
const out = join(root, 'App', 'platform', 'MapView', 'basemap');

/** [west, south, east, north]: mainland France, Corsica and a margin of every neighbour. */
const BOUNDS = [-10, 39.5, 16, 55];
const DIGITS = 3;
const LAND_TOLERANCE = 0.01;
const LINE_TOLERANCE = 0.008;
const DEPARTMENT_TOLERANCE = 0.006;
const FRENCH_CITIES = 24;
const MIN_SEPARATION_KM = 45;

// Labels outside France, placed by hand (city centres, to about 1 km).
const NEIGHBOUR_CITIES = [
  ['London', 51.507, -0.128, 1, 'Londres'],
  ['Brussels', 50.847, 4.357, 1, 'Bruxelles'],
  ['Amsterdam', 52.373, 4.893, 2],
  ['Luxembourg', 49.611, 6.13, 2],
  ['Frankfurt', 50.11, 8.682, 2, 'Francfort'],
  ['Stuttgart', 48.776, 9.183, 2],
  ['Geneva', 46.204, 6.143, 1, 'Genève'],
  ['Zurich', 47.377, 8.54, 2],
  ['Milan', 45.464, 9.19, 1],
  ['Turin', 45.07, 7.687, 2],
  ['Barcelona', 41.387, 2.17, 1, 'Barcelone'],
  ['Bilbao', 43.263, -2.935, 2],
  ['Andorra la Vella', 42.507, 1.522, 2, 'Andorre-la-Vieille'],
];

const round = (value) => Number(value.toFixed(DIGITS));
const [WEST, SOUTH, EAST, NORTH] = BOUNDS;

// Sutherland-Hodgman against each edge of the box; a concave ring may keep zero-width
// slivers along the box, which are invisible since the map never shows past it.
function clipRing(ring) {
  const edges = [
    [(p) => p[0] >= WEST, (a, b) => cut(a, b, 0, WEST)],
    [(p) => p[0] <= EAST, (a, b) => cut(a, b, 0, EAST)],
    [(p) => p[1] >= SOUTH, (a, b) => cut(a, b, 1, SOUTH)],
    [(p) => p[1] <= NORTH, (a, b) => cut(a, b, 1, NORTH)],
  ];
  let points = ring;
  for (const [inside, intersect] of edges) {
    if (points.length === 0) break;
    const next = [];
    for (let i = 0; i < points.length; i++) {
      const current = points[i];
      const previous = points[(i + points.length - 1) % points.length];
      if (inside(current)) {
        if (!inside(previous)) next.push(intersect(previous, current));
        next.push(current);
      } else if (inside(previous)) {
        next.push(intersect(previous, current));
      }
    }
    points = next;
  }
  return points;
}

function cut(a, b, axis, value) {
  const t = (value - a[axis]) / (b[axis] - a[axis]);
  const other = 1 - axis;
  const point = [];
  point[axis] = value;
  point[other] = a[other] + t * (b[other] - a[other]);
  return point;
}

const insideBox = ([x, y]) => x >= WEST && x <= EAST && y >= SOUTH && y <= NORTH;

/** Keeps the parts of a line inside the box (a crossing segment keeps both its ends for continuity). */
function clipLine(line) {
  const parts = [];
  let part = [];
  for (let i = 0; i < line.length; i++) {
    const point = line[i];
    const near =
      insideBox(point) || (i > 0 && insideBox(line[i - 1])) || (i + 1 < line.length && insideBox(line[i + 1]));
    if (near) part.push(point);
    else if (part.length > 0) {
      if (part.length > 1) parts.push(part);
      part = [];
    }
  }
  if (part.length > 1) parts.push(part);
  return parts;
}

const roundPoints = (points) => {
  const result = [];
  for (const [x, y] of points) {
    const point = [round(x), round(y)];
    const last = result[result.length - 1];
    if (!last || last[0] !== point[0] || last[1] !== point[1]) result.push(point);
  }
  return result;
};

function closedRing(points) {
  const ring = roundPoints(points);
  if (ring.length < 3) return null;
  const [first, last] = [ring[0], ring[ring.length - 1]];
  if (first[0] !== last[0] || first[1] !== last[1]) ring.push([...first]);
  return ring.length >= 4 ? ring : null;
}

function landPolygons(world) {
  const land = merge(world, world.objects.countries.geometries);
  const polygons = [];
  for (const polygon of land.coordinates) {
    const rings = [];
    for (const [index, ring] of polygon.entries()) {
      const clipped = closedRing(simplifyLine(clipRing(ring.slice(0, -1)), LAND_TOLERANCE));
      if (clipped) rings.push(clipped);
      else if (index === 0) break;
    }
    if (rings.length > 0) polygons.push(rings);
  }
  return { type: 'MultiPolygon', coordinates: polygons };
}

function lines(multiLine, tolerance) {
  const result = [];
  for (const line of multiLine) {
    for (const part of clipLine(line)) {
      const points = roundPoints(simplifyLine(part, tolerance));
      if (points.length > 1) result.push(points);
    }
  }
  return { type: 'MultiLineString', coordinates: result };
}

/** The borders shared by two departments, each once, chained along the rings. */
function departmentBorders(departments) {
  const key = ([x, y]) => `${x},${y}`;
  const edgeKey = (a, b) => {
    const [p, q] = [key(a), key(b)];
    return p < q ? `${p}|${q}` : `${q}|${p}`;
  };
  const rings = [];
  for (const { geometry } of departments.features) {
    const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
    for (const polygon of polygons) rings.push(...polygon);
  }
  const uses = new Map();
  for (const ring of rings) {
    for (let i = 0; i + 1 < ring.length; i++) {
      const k = edgeKey(ring[i], ring[i + 1]);
      uses.set(k, (uses.get(k) ?? 0) + 1);
    }
  }
  const drawn = new Set();
  const chains = [];
  for (const ring of rings) {
    let chain = [];
    for (let i = 0; i + 1 < ring.length; i++) {
      const k = edgeKey(ring[i], ring[i + 1]);
      const shared = uses.get(k) > 1 && !drawn.has(k);
      if (shared) {
        drawn.add(k);
        if (chain.length === 0) chain.push(ring[i]);
        chain.push(ring[i + 1]);
      } else if (chain.length > 0) {
        chains.push(chain);
        chain = [];
      }
    }
    if (chain.length > 0) chains.push(chain);
  }
  return lines(chains, DEPARTMENT_TOLERANCE);
}

/** Kilometres between two points, near enough at this scale. */
const distanceKm = (a, b) => {
  const x = (b.lng - a.lng) * Math.cos(((a.lat + b.lat) * Math.PI) / 360);
  return Math.hypot(x, b.lat - a.lat) * 111.2;
};

/** The most populous communes, leaving out those crowding a larger one (Villeurbanne beside Lyon). */
function frenchCities(communes) {
  const [code, name, population, , lat, lng, position, parent] = [0, 1, 2, 3, 4, 5, 6, 7];
  const candidates = communes.rows
    .filter((row) => row[parent] === '' && row[position] === 'g' && !/^(97|98)/.test(row[code]))
    .sort((a, b) => b[population] - a[population]);
  const chosen = [];
  for (const row of candidates) {
    const city = { name: row[name], lat: row[lat], lng: row[lng] };
    if (chosen.every((other) => distanceKm(other, city) >= MIN_SEPARATION_KM)) chosen.push(city);
    if (chosen.length === FRENCH_CITIES) break;
  }
  return chosen.map((city, index) => ({ ...city, rank: index < 12 ? 1 : 2 }));
}

/** Communes of at least this many people are named when the map is zoomed in. */
const NAMED_POPULATION = 2000;

/** The communes named past department scale: those with a surveyed position, most populous first. */
function communeNames(communes) {
  const [code, name, population, , lat, lng, position, parent] = [0, 1, 2, 3, 4, 5, 6, 7];
  const named = communes.rows
    .filter((row) => row[parent] === '' && row[position] === 'g' && row[population] >= NAMED_POPULATION)
    .filter((row) => !/^(97|98)/.test(row[code]))
    .sort((a, b) => b[population] - a[population] || (a[name] < b[name] ? -1 : 1));
  return {
    type: 'Feature',
    properties: { names: named.map((row) => row[name]), populations: named.map((row) => row[population]) },
    geometry: { type: 'MultiPoint', coordinates: named.map((row) => [round(row[lng]), round(row[lat])]) },
  };
}

function write(name, value) {
  const path = join(out, name);
  writeFileSync(path, `${JSON.stringify(value)}\n`);
  const size = readFileSync(path).length;
  console.log(`${name}: ${(size / 1024).toFixed(1)} KiB`);
}

function main() {
  mkdirSync(out, { recursive: true });
  const world = require('world-atlas/countries-50m.json');
  // Each file is one GeoJSON Feature; the land's bbox is the box the map may show.
  const asFeature = (geometry, extra = {}) => ({ type: 'Feature', ...extra, properties: {}, geometry });
  write('land.geojson', asFeature(landPolygons(world), { bbox: BOUNDS }));
  const borders = mesh(world, world.objects.countries, (a, b) => a !== b);
  write('borders.geojson', asFeature(lines(borders.coordinates, LINE_TOLERANCE)));

  const departmentsPath = join(root, 'server', 'geo', 'departments.json');
  if (existsSync(departmentsPath)) {
    write('departments.geojson', asFeature(departmentBorders(JSON.parse(readFileSync(departmentsPath, 'utf8')))));
  } else {
    console.warn('server/geo/departments.json is missing: department borders left as they were');
  }

  const communesPath = join(root, 'server', 'geo', 'communes.json');
  const communes = existsSync(communesPath) ? JSON.parse(readFileSync(communesPath, 'utf8')) : null;
  const french = communes ? frenchCities(communes) : [];
  if (communes) write('communes.geojson', communeNames(communes));
  const foreign = NEIGHBOUR_CITIES.map(([name, lat, lng, rank, fr]) => ({
    name,
    lat,
    lng,
    rank,
    ...(fr ? { fr } : {}),
  }));
  write('cities.json', [...french, ...foreign]);
}

main();
