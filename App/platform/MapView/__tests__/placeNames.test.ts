/*
 * Runs layoutPlaceNames on a phone-sized view at three zooms and checks which city and commune
 * names come out, in which language, how many, and how far each is shifted off a pin. The communes
 * come from a small fixture in the shape of the real file. Results hold map coordinates, not
 * rectangles, so boxesOf projects them again and estimates each box; the overlap checks against
 * pins and between names rest on that estimate.
 */
import type { CommuneNames } from '../communeNames';
import type { MapPin, Region, ScreenRect } from '../MapView.types';
import { layoutPlaceNames, NAME_FONT_SIZE, NAME_HEIGHT, pinBox, type PlaceName } from '../placeNames';
import { overlaps, screenProjection } from '../projection';

/**
 * At this width the three regions below fall on either side of MINOR_NAME_ZOOM (6.5) and
 * COMMUNE_ZOOM (8): 6.26 is under both, 7 between them, 10.9 past both.
 */
const PHONE = { width: 390, height: 844 };
// What a phone shows at the start (zoom 6.26), a little closer (zoom 7) and around Lyon (zoom 10.9).
const START: Region = { latitude: 48.5, longitude: 1.745, latitudeDelta: 10.25, longitudeDelta: 7.18 };
const CLOSER: Region = { latitude: 46.5, longitude: 3, latitudeDelta: 6.1, longitudeDelta: 4.28 };
const LYON: Region = { latitude: 45.75, longitude: 4.85, latitudeDelta: 0.6, longitudeDelta: 0.28 };

/** A communes file of these, most populous first. */
const communesOf = (...communes: [string, number, number][]): CommuneNames => ({
  type: 'Feature',
  properties: { names: communes.map(([name]) => name), populations: communes.map((_, i) => 1000 - i) },
  geometry: { type: 'MultiPoint', coordinates: communes.map(([, longitude, latitude]) => [longitude, latitude]) },
});

/**
 * The order is the ranking: communesOf gives populations from 1000 down to 995 by position, so
 * moving a row changes which name wins. Longitude comes before latitude here, as in GeoJSON; `pin`
 * below takes them the other way round.
 */
const AROUND_LYON = communesOf(
  // Named by the cities already: not named twice.
  ['Lyon', 4.847, 45.748],
  ['Villeurbanne', 4.88, 45.766],
  ['Vénissieux', 4.886, 45.697],
  // A hair from Villeurbanne: it would cover it.
  ['Cusset', 4.884, 45.767],
  ['Bron', 4.913, 45.739],
  // Out of view.
  ['Vienne', 4.875, 45.3],
);

/**
 * The title doubles as the key, so pins of one test need different titles.
 */
const pin = (title: string, latitude: number, longitude: number): MapPin => ({
  key: title,
  coordinate: { latitude, longitude },
  title,
  alerted: false,
  label: title,
});

/** The box each name takes on the screen, as the phone draws it (one line, about 0.6 of its size per letter). */
function boxesOf(names: readonly PlaceName[], region: Region): ScreenRect[] {
  const project = screenProjection(region, PHONE);
  return names.map((name) => {
    const { x, y } = project(name.coordinate);
    const width = name.name.length * NAME_FONT_SIZE[name.kind] * 0.58;
    // A ScreenRect starts at its top left corner, hence the halves taken off. Screen y grows
    // downwards, so a negative shift lifts the box.
    return { x: x - width / 2, y: y + name.shift - NAME_HEIGHT / 2, width, height: NAME_HEIGHT };
  });
}

describe('layoutPlaceNames: the names a phone writes above the alert areas', () => {
  it.each<[string, Region, CommuneNames | null, (names: string[]) => void]>([
    [
      'at the start: the largest cities only, no commune even when their file is in',
      START,
      AROUND_LYON,
      (names) => {
        expect(names).toEqual(expect.arrayContaining(['Paris', 'Lyon', 'Toulouse', 'Lille']));
        // arrayContaining lets extra names through, so names that must be absent need checks of
        // their own.
        expect(names).not.toContain('Reims');
        expect(names).not.toContain('Villeurbanne');
      },
    ],
    [
      'a little closer: the other cities too',
      CLOSER,
      AROUND_LYON,
      (names) => {
        expect(names).toEqual(expect.arrayContaining(['Lyon', 'Clermont-Ferrand', 'Saint-Étienne', 'Dijon']));
        expect(names).not.toContain('Villeurbanne');
      },
    ],
    [
      'past a department’s scale: the communes in view, clear of each other, a city never twice',
      LYON,
      AROUND_LYON,
      (names) => {
        // Lyon is both a city of the base map and the first commune of the fixture, so a missing
        // duplicate check would show here as two.
        expect(names.filter((name) => name === 'Lyon')).toHaveLength(1);
        expect(names).toEqual(expect.arrayContaining(['Villeurbanne', 'Vénissieux', 'Bron']));
        // At 390 points for 0.28° Cusset stands about 5.6 points right of Villeurbanne and 1.4
        // above it; Villeurbanne comes first in the file and keeps the place.
        expect(names).not.toContain('Cusset');
        // The view ends in the south at 45.75 − 0.3 = 45.45, and Vienne lies at 45.3.
        expect(names).not.toContain('Vienne');
      },
    ],
    [
      'past a department’s scale before the communes’ file is in: the cities',
      LYON,
      null,
      (names) => expect(names).toEqual(expect.arrayContaining(['Lyon', 'Saint-Étienne'])),
    ],
  ])('%s', (_name, region, communes, expectNames) => {
    const names = layoutPlaceNames({ region, size: PHONE }, [], communes);
    expectNames(names.map((name) => name.name));
    // Checked over the whole result, cities and communes together, not just the names a row lists.
    expect(new Set(names.map((name) => name.key)).size).toBe(names.length);
  });

  it.each([
    ['fr', 'Bruxelles'],
    ['en', 'Brussels'],
    [undefined, 'Brussels'],
  ])('names the neighbours in the map’s language (%p)', (language, brussels) => {
    // Only "fr" selects the French name; an absent language falls back to the city's own `name`,
    // like "en".
    const names = layoutPlaceNames({ region: START, size: PHONE }, [], null, { language }).map((name) => name.name);
    expect(names).toContain(brussels);
    expect(names).toContain('Paris');
  });

  it('writes at most the number asked for, the most populous first', () => {
    const names = layoutPlaceNames({ region: LYON, size: PHONE }, [], AROUND_LYON, { most: 2 });
    // Lyon heads the communes but is written as a city, so it uses up neither of the two places.
    expect(names.filter((name) => name.kind === 'commune').map((name) => name.name)).toEqual([
      'Villeurbanne',
      'Vénissieux',
    ]);
  });

  // A null shift means the name is not written at all. The view shows 844 points for 0.6°, so a
  // step of 0.0185° is about 26 points, one pin's height: the column leaves no gap beside Lyon's
  // point for the name to move into.
  it.each<[string, MapPin[], number | null]>([
    ['no pin: on its point', [], 0],
    ['a pin on the city: above it', [pin('Home', 45.7485, 4.8467)], -26],
    [
      'pins all round: left out rather than covered',
      // A column of pins over Lyon and a little above and below it, each 26 points tall.
      [0, 0.0185, -0.0185, 0.03, -0.03].map((up, i) => pin(`Place ${i}`, 45.7485 + up, 4.8467)),
      null,
    ],
  ])('moves a name off the pins: %s', (_name, pins, shift) => {
    const names = layoutPlaceNames({ region: LYON, size: PHONE }, pins, AROUND_LYON);
    const lyon = names.find((name) => name.name === 'Lyon');
    // `??` keeps a shift of 0 as 0, so a name on its point is told apart from a name left out.
    expect(lyon?.shift ?? null).toBe(shift);
    // No name written lies under a pin.
    const project = screenProjection(LYON, PHONE);
    const pinned = pins.map((p) => pinBox(p, project(p.coordinate).x, project(p.coordinate).y));
    expect(boxesOf(names, LYON).filter((box) => pinned.some((p) => overlaps(box, p)))).toEqual([]);
  });

  it('never writes two names over each other, at any of these views', () => {
    for (const region of [START, CLOSER, LYON]) {
      const boxes = boxesOf(layoutPlaceNames({ region, size: PHONE }, [], AROUND_LYON), region);
      // Slicing from i + 1 compares each pair once and never a box with itself, which would count
      // as an overlap.
      const pairs = boxes.flatMap((a, i) => boxes.slice(i + 1).filter((b) => overlaps(a, b)));
      expect(pairs).toEqual([]);
    }
  });

  it('writes nothing for a map not laid out yet', () => {
    expect(layoutPlaceNames({ region: START, size: { width: 0, height: 0 } }, [], null)).toEqual([]);
  });
});
