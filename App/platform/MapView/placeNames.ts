// Place names on phones. Google writes its own names on the base map, and every
// overlay (the alert areas among them) is drawn over the base map: filled areas hide
// them. So the device map writes the base map's names again, as markers (always drawn
// above the areas), below the badges and the pins, as the browser writes them in its
// names' pane: the largest cities always, the others from MINOR_NAME_ZOOM, and past a
// department's scale the communes around, each clear of the pins and of each other.
import { CollisionIndex } from './collisionIndex';
import {
  CITIES,
  CITY_NAMES,
  cityLabel,
  COMMUNE_ZOOM,
  MINOR_NAME_ZOOM,
  pickNames,
  type CommuneNames,
  type NameCandidate,
} from './communeNames';
import type { LatLng, MapPin, Region, ScreenRect } from './MapView.types';
import { nameOffset } from './nameOffset';
import { PIN_SIZE } from './PinView';
import { regionZoom, screenProjection, type ViewSize } from './projection';
import { regionBox } from './regionBox';

/** A city of the largest rank, another city, or a commune: each written in its size. */
export type NameKind = 'major' | 'minor' | 'commune';

/** The font size of each kind of name, in points (the browser's). */
export const NAME_FONT_SIZE: Readonly<Record<NameKind, number>> = Object.freeze({ major: 13, minor: 12, commune: 11 });

/** Height of a name's marker, in points: one line. */
export const NAME_HEIGHT = 16;

/** The most commune names a phone writes at once: each is a marker of its own. */
export const MOST_DEVICE_COMMUNES = 60;

/** A name to write on the map. */
export interface PlaceName {
  /** Unique among the names, and the same for the same place from one rest to the next. */
  readonly key: string;
  readonly name: string;
  /** The place named; the name's middle stands on it, unless shifted. */
  readonly coordinate: LatLng;
  readonly kind: NameKind;
  /** How far down (negative: up) the name stands off its point, in points, to keep clear of a pin. */
  readonly shift: number;
}

/** How the names are written. */
export interface NamesOptions {
  /** The language of the map ("fr": Londres, Genève); the cities' own names otherwise. */
  readonly language?: string;
  /** The most communes named at once. */
  readonly most?: number;
}

/** The map as it rests: the region it shows (the whole view) and its size. */
export interface NamesView {
  readonly region: Region;
  readonly size: ViewSize;
}

/** The box a city's name takes on its point: its width from its letters, a little wide. */
function cityBox(name: string, kind: NameKind, x: number, y: number): ScreenRect {
  const width = name.length * NAME_FONT_SIZE[kind] * 0.62 + 6;
  return { x: x - width / 2, y: y - NAME_HEIGHT / 2, width, height: NAME_HEIGHT };
}

/** What a pin covers on the screen: its round head on the place, its title to its right. */
export function pinBox(pin: MapPin, x: number, y: number): ScreenRect {
  const title = Math.min(160, pin.title.length * 7.4 + 12);
  return { x: x - PIN_SIZE / 2, y: y - PIN_SIZE / 2, width: PIN_SIZE + 4 + title, height: PIN_SIZE };
}

/**
 * The names a phone writes for the map as it rests. Every city is given (so that a name
 * is there while the map is moved), the smaller ones only from MINOR_NAME_ZOOM; a name
 * that a pin, or a name given before it, would cover moves above or below, or is left
 * out. From COMMUNE_ZOOM, once `communes` are in, the communes in view are named too,
 * most populous first, at most `most`, each whole on the screen and clear of the pins,
 * of the cities' names and of each other.
 */
export function layoutPlaceNames(
  { region, size }: NamesView,
  pins: readonly MapPin[],
  communes: CommuneNames | null,
  { language, most = MOST_DEVICE_COMMUNES }: NamesOptions = {},
): PlaceName[] {
  const zoom = regionZoom(region, size.width);
  if (!Number.isFinite(zoom) || !(size.height > 0)) return [];
  const project = screenProjection(region, size);
  const taken = new CollisionIndex(2);
  for (const pin of pins) {
    const { x, y } = project(pin.coordinate);
    taken.put(pinBox(pin, x, y));
  }
  const names: PlaceName[] = [];
  for (const city of CITIES) {
    const kind: NameKind = city.rank === 1 ? 'major' : 'minor';
    if (kind === 'minor' && zoom < MINOR_NAME_ZOOM) continue;
    const coordinate = { latitude: city.lat, longitude: city.lng };
    const { x, y } = project(coordinate);
    const name = cityLabel(city, language);
    const box = cityBox(name, kind, x, y);
    const shift = nameOffset(box, taken);
    if (shift === null) continue;
    taken.put({ ...box, y: box.y + shift });
    names.push({ key: `city:${city.name}`, name, coordinate, kind, shift });
  }
  if (zoom < COMMUNE_ZOOM || !communes) return names;
  const { south, west, north, east } = regionBox(region);
  const { names: communeNames } = communes.properties;
  const points = communes.geometry.coordinates;
  const candidates: (NameCandidate & { readonly index: number })[] = [];
  for (let index = 0; index < communeNames.length && candidates.length < most * 4; index += 1) {
    const [longitude, latitude] = points[index] ?? [];
    if (!(latitude >= south && latitude <= north && longitude >= west && longitude <= east)) continue;
    if (CITY_NAMES.has(communeNames[index])) continue;
    candidates.push({ name: communeNames[index], index, ...project({ latitude, longitude }) });
  }
  for (const chosen of pickNames(candidates, taken, size.width, size.height, most)) {
    const { index, name } = chosen as (typeof candidates)[number];
    const [longitude, latitude] = points[index];
    names.push({ key: `commune:${index}`, name, coordinate: { latitude, longitude }, kind: 'commune', shift: 0 });
  }
  return names;
}
