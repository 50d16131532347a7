import type { Feature, MultiPoint } from 'geojson';
import citiesData from './basemap/cities.json';
import type { CollisionIndex } from './collisionIndex';
import type { ScreenRect } from './MapView.types';

// The place names both maps write above the alert areas: the cities of the base map, and
// past a department's scale the communes of its communes file.

/** A city of the base map; rank 1 the largest, named at every zoom. */
export interface City {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly rank: number;
  /** A neighbour's name in French, where it differs from its own (Londres, Genève). */
  readonly fr?: string;
}

/** How a city is named on a map written in `language` ("fr", "en"): its French name in French, where it has one. */
export const cityLabel = (city: City, language: string | undefined): string =>
  (language === 'fr' && city.fr) || city.name;

export const CITIES = citiesData as readonly City[];
export const CITY_NAMES: ReadonlySet<string> = new Set(CITIES.map((city) => city.name));

/** Below this zoom only the largest cities are named. */
export const MINOR_NAME_ZOOM = 6.5;

/** From this zoom on (past a department's scale), communes are named too. */
export const COMMUNE_ZOOM = 8;

/** The communes named zoomed in: their points, with their names in the same order, most populous first. */
export type CommuneNames = Feature<MultiPoint, { names: string[]; populations: number[] }>;

/** A name that may be written on the map, where its middle stands on the screen. */
export interface NameCandidate {
  readonly name: string;
  readonly x: number;
  readonly y: number;
}

/** Points a character of a commune's name takes, and the name's height, at its size. */
const CHARACTER_WIDTH = 6.4;
const NAME_HEIGHT = 14;

/** The box a name takes, centred on its point. */
export function nameBox({ name, x, y }: NameCandidate): ScreenRect {
  const width = name.length * CHARACTER_WIDTH + 4;
  return { x: x - width / 2, y: y - NAME_HEIGHT / 2, width, height: NAME_HEIGHT };
}

/**
 * The names to write, in the order given (most populous first), at most `most`: each
 * whole on a screen of `width` × `height`, clear of what `taken` holds (the pins, the
 * larger cities' names) and of the names chosen before it.
 */
export function pickNames(
  candidates: readonly NameCandidate[],
  taken: CollisionIndex,
  width: number,
  height: number,
  most: number,
): NameCandidate[] {
  const chosen: NameCandidate[] = [];
  for (const candidate of candidates) {
    if (chosen.length >= most) break;
    const box = nameBox(candidate);
    if (box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height) continue;
    if (taken.take(box)) chosen.push(candidate);
  }
  return chosen;
}
