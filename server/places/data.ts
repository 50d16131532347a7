/*
 * Reads the department and commune JSON under `GEO_DIR` and turns it into typed records with
 * lookup maps by code. `geoData` is the way in: its first call runs `load`, which reads both files
 * synchronously, and later calls return the same cached object. Departments gain sorted polygons
 * and a bounding box on the way; communes are unpacked from positional rows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { REPO_ROOT } from '../config';

/** [longitude, latitude] */
export type Position = readonly [number, number];
export type Ring = readonly Position[];
export type PolygonRings = readonly Ring[];

export interface Department {
  readonly code: string;
  readonly name: string;
  readonly region: string;
  readonly regionName: string;
  /** INSEE code of the prefecture's commune. */
  readonly capital: string;
  readonly centre: Position;
  /** Every part of the department, largest first; each an outer ring and its holes. */
  readonly polygons: readonly PolygonRings[];
  /** [west, south, east, north] */
  readonly bbox: readonly [number, number, number, number];
}

export interface Commune {
  readonly code: string;
  readonly name: string;
  readonly population: number;
  readonly postalCodes: readonly string[];
  readonly lat: number;
  readonly lng: number;
  /** The position is the place's own (GeoNames), not an estimate. */
  readonly exact: boolean;
  /** The commune of a municipal arrondissement; empty for a commune. */
  readonly parent: string;
  readonly department: string;
}

export interface GeoData {
  readonly departments: readonly Department[];
  readonly departmentByCode: ReadonlyMap<string, Department>;
  readonly communes: readonly Commune[];
  readonly communeByCode: ReadonlyMap<string, Commune>;
}

const GEO_DIR = join(REPO_ROOT, 'server', 'geo');

interface DepartmentFile {
  features: {
    properties: Omit<Department, 'polygons' | 'bbox'>;
    geometry: { type: 'Polygon'; coordinates: PolygonRings } | { type: 'MultiPolygon'; coordinates: PolygonRings[] };
  }[];
}

interface CommuneFile {
  columns: string[];
  rows: [string, string, number, string, number, number, string, string][];
}

/** Twice the signed area of a ring (planar, in square degrees). */
function ringArea(ring: Ring): number {
  // Shoelace sum, with `j` trailing `i` so the last point joins the first. The square (0,0),
  // (1,0), (1,1), (0,1) gives 2, twice its area; walked the other way it gives -2. A repeated
  // closing point adds 0.
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += (ring[j][0] - ring[i][0]) * (ring[j][1] + ring[i][1]);
  }
  return sum;
}

function bboxOf(polygons: readonly PolygonRings[]): [number, number, number, number] {
  const box: [number, number, number, number] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const polygon of polygons) {
    // Outer rings suffice, since holes lie inside them. With no polygons the box stays infinite.
    for (const [lng, lat] of polygon[0]) {
      box[0] = Math.min(box[0], lng);
      box[1] = Math.min(box[1], lat);
      box[2] = Math.max(box[2], lng);
      box[3] = Math.max(box[3], lat);
    }
  }
  return box;
}

const readJson = <T>(name: string): T => JSON.parse(readFileSync(join(GEO_DIR, name), 'utf8')) as T;

function load(): GeoData {
  const departments = readJson<DepartmentFile>('departments.json').features.map((feature): Department => {
    const { geometry } = feature;
    // A single polygon is wrapped so both geometry types share one shape; a multipolygon is copied
    // because `sort` works in place. Absolute areas keep winding direction from affecting the
    // order.
    const polygons = (geometry.type === 'Polygon' ? [geometry.coordinates] : [...geometry.coordinates]).sort(
      (a, b) => Math.abs(ringArea(b[0])) - Math.abs(ringArea(a[0])),
    );
    return { ...feature.properties, polygons, bbox: bboxOf(polygons) };
  });
  const file = readJson<CommuneFile>('communes.json');
  // Rows are destructured by position, so their order in the file must match the `CommuneFile`
  // tuple. Postal codes are space-separated: "01000 01250" becomes two entries.
  const communes = file.rows.map(([code, name, population, postalCodes, lat, lng, position, parent]): Commune => ({
    code,
    name,
    population,
    postalCodes: postalCodes ? postalCodes.split(' ') : [],
    lat,
    lng,
    exact: position === 'g',
    parent,
    department: code.slice(0, 2),
  }));
  // Lists and maps share the same objects; if a code repeats, its map keeps the last one.
  return {
    departments,
    departmentByCode: new Map(departments.map((d) => [d.code, d])),
    communes,
    communeByCode: new Map(communes.map((c) => [c.code, c])),
  };
}

let cached: GeoData | undefined;

/** The committed department and commune data, read once per process. */
export function geoData(): GeoData {
  // If `load` throws, `cached` stays undefined and the next call tries again.
  cached ??= load();
  return cached;
}
