/*
 * Checks how saved places are matched with the areas and codes of an alert feed at a given time. A
 * place with a position is matched by geometry, one without by postal code or department, and the
 * matches are then split by time into now and later. Most tables compare feed positions, which
 * `read` takes from the result of `placesStatus`. Further cases check that results are remembered
 * by identity, and a property test passes random values to show that nothing throws.
 */
import fc from 'fast-check';
import { ALERT_TYPES } from '../../domain/alertTypes';
import type { AlertFeed } from '../../domain/alertFeed';
import type { SavedAddress } from '../../domain/savedAddress';
import { departmentsOf, matchPlaces, placeCentre, placesStatus, underAlert } from '../placesUnderAlert';
import { makeFeature, makeFeed, squareRing } from '../../../test/helpers/feeds';

const HOUR = 3_600_000;
/**
 * `Date.UTC` counts months from 0, so 5 is June. The moment is fixed and handed to `placesStatus`
 * as an argument, which keeps the results independent of the clock.
 */
const NOW = Date.UTC(2025, 5, 12, 12);
const iso = (ms: number) => new Date(ms).toISOString();
/** An alert window around NOW: from `from` to `to` hours after it. */
const during = (from: number, to: number) => ({
  expected_at: iso(NOW + from * HOUR),
  estimated_end: iso(NOW + to * HOUR),
});

/**
 * An omitted or undefined postal code falls back to `['34400']`, so a row that wants none passes
 * an empty string. Without a location the key is left out altogether, and the cast lets rows carry
 * malformed values.
 */
const place = (id: string, location?: { lat: number; lng: number } | object, postalCode: unknown = ['34400']) =>
  ({ id, title: id, address: id, postalCode, ...(location ? { location } : {}) }) as SavedAddress;
/**
 * Takes longitude first, in the order `squareRing` uses, although the object names latitude first.
 */
const at = (lng: number, lat: number) => ({ lat, lng });

// Square areas of one degree: 2..3 × 48..49 and 4..5 × 48..49; one with a hole 6.5..7.5 × 48.5..49.5.
const WEST = squareRing(2, 48);
const EAST = squareRing(4, 48);
/**
 * The first ring is the outline, 6..8 × 48..50, and the second cuts the hole out of it.
 */
const HOLED = [squareRing(6, 48, 2), squareRing(6.5, 48.5, 1)];

/** The feed positions of each place's alerts now, and later. */
const read = (addresses: readonly SavedAddress[], feed: AlertFeed, now = NOW) =>
  placesStatus(addresses, feed, now).map((status) => ({
    now: status.now.map((alert) => alert.index),
    later: status.later.map((alert) => alert.index),
    by: status.matchedBy,
  }));

describe('placesStatus', () => {
  // With `NOW` at 12:00 UTC, `during(-2, 4)` runs from 10:00 to 16:00. All three alerts are
  // active, so only the position decides the rows below.
  const feed = makeFeed(
    makeFeature('WINDS', [WEST], { level: 'JAUNE', ...during(-2, 4) }),
    makeFeature('SNOW', [EAST], { level: 'ORANGE', ...during(-2, 4) }),
    makeFeature('THUNDER', HOLED, { level: 'ROUGE', ...during(-2, 4) }),
  );

  // Expected numbers are feed positions: 0 for WEST, 1 for EAST, 2 for the area with the hole. The
  // point (7, 49) lies within 6.5..7.5 × 48.5..49.5, strictly inside the hole, so it matches
  // nothing, while (6.5, 49) lies on the hole's ring and still counts.
  it.each([
    ['inside an area', at(2.5, 48.5), [0]],
    ['outside every area', at(3.5, 48.5), []],
    ['on the edge of an area', at(3, 48.5), [0]],
    ['on a corner of an area', at(4, 49), [1]],
    ['in the hole of an area with an inner ring: outside it', at(7, 49), []],
    ['in the area around the hole', at(6.2, 48.2), [2]],
    ['on the ring of the hole: the edge belongs to the area', at(6.5, 49), [2]],
  ])('a place %s', (_title, location, expected) => {
    // `by` is 'position' even when nothing matched: it tells how the place was compared, not
    // whether an alert was found.
    expect(read([place('p', location)], feed)).toEqual([{ now: expected, later: [], by: 'position' }]);
  });

  it('lists two alerts at one place most severe first, whatever their feed order', () => {
    const two = makeFeed(
      makeFeature('WINDS', [WEST], { level: 'JAUNE', ...during(-1, 1) }),
      makeFeature('HEAVY_RAIN', [WEST], { level: 'ROUGE', ...during(-1, 1) }),
      makeFeature('SNOW', [WEST], { level: 'ORANGE', ...during(-1, 1) }),
    );
    // ROUGE is at position 1, ORANGE at 2 and JAUNE at 0, hence the order 1, 2, 0.
    expect(read([place('p', at(2.5, 48.5))], two)).toEqual([{ now: [1, 2, 0], later: [], by: 'position' }]);
  });

  // The start of a window is included and its end is not: at `NOW`, `during(0, 3)` is active and
  // `during(-5, 0)` is over. Dates that cannot be read leave an alert active rather than hiding
  // it.
  it.each([
    ['one that has ended is in neither list', during(-5, -1), [], []],
    ['one that ends now has ended', during(-5, 0), [], []],
    ['one that starts now is active', during(0, 3), [0], []],
    ['one still to come is listed apart', during(2, 6), [], [0]],
    ['one without readable dates is active', { expected_at: 'soon', estimated_end: null }, [0], []],
  ])('of the alerts over a place, %s', (_title, times, now, later) => {
    const timed = makeFeed(makeFeature('ICE', [WEST], { level: 'JAUNE', ...times }));
    expect(read([place('p', at(2.5, 48.5))], timed)).toEqual([{ now, later, by: 'position' }]);
  });

  it('marks a place under an ORANGE or ROUGE alert now as severe, and not for one to come', () => {
    const levels = makeFeed(
      makeFeature('WINDS', [WEST], { level: 'JAUNE', ...during(-1, 1) }),
      makeFeature('SNOW', [WEST], { level: 'ROUGE', ...during(1, 3) }),
      makeFeature('ICE', [EAST], { level: 'ORANGE', ...during(-1, 1) }),
    );
    const statuses = placesStatus([place('west', at(2.5, 48.5)), place('east', at(4.5, 48.5))], levels, NOW);
    // The west place has a JAUNE alert now and a ROUGE one an hour later, so it is not severe yet;
    // the east place has ORANGE now.
    expect(statuses.map((status) => status.severe)).toEqual([false, true]);
    // A mild alert is enough for `underAlert`, so the west place is listed too.
    expect(underAlert(statuses).map((status) => status.address.id)).toEqual(['west', 'east']);
  });

  describe('a place without a usable position', () => {
    // Rows refer to these alerts by position, 0 to 5, so inserting one shifts the expected
    // numbers. Position 1 has no area and can be matched by code alone; position 4 starts in an
    // hour and so lands in the later list.
    const byCode = makeFeed(
      makeFeature('WINDS', [WEST], { level: 'JAUNE', postal_code: '34400', ...during(-1, 1) }),
      makeFeature('SNOW', [], { level: 'ORANGE', department_code: '34', ...during(-1, 1) }),
      makeFeature('ICE', [EAST], { level: 'ROUGE', postal_code: '30000', department_code: '30', ...during(-1, 1) }),
      makeFeature('THUNDER', [EAST], { level: 'ROUGE', department_code: '2A', ...during(-1, 1) }),
      makeFeature('HEAT_WAVE', [EAST], { level: 'JAUNE', department_code: '2b', ...during(1, 2) }),
      makeFeature('HEAVY_RAIN', [EAST], { level: 'JAUNE', department_code: '971', ...during(-1, 1) }),
    );

    // Postal code 34400 equals the code of alert 0 and lies in department 34 of alert 1. The
    // result is [1, 0] because ORANGE comes before JAUNE.
    it.each<[string, SavedAddress, number[], number[]]>([
      ['is matched by its postal code or its department, an alert without an area included', place('p'), [1, 0], []],
      ['stored with a location that cannot be placed falls back too', place('p', { lat: 'x', lng: 2 }), [1, 0], []],
      ['in southern Corsica (20000 to 20199) is in 2A', place('p', undefined, ['20090']), [3], []],
      ['in northern Corsica (20200 and up) is in 2B, named in either case', place('p', undefined, ['20600']), [], [4]],
      ['overseas is in the department of its first three digits', place('p', undefined, ['97110']), [5], []],
      ['stored without a postal code matches nothing', place('p', undefined, ''), [], []],
      ['with a postal code that is not five digits has no department', place('p', undefined, ['3']), [], []],
    ])('%s', (_title, address, now, later) => {
      expect(read([address], byCode)).toEqual([{ now, later, by: 'postalCode' }]);
    });

    it('centres the map on the area of the alert, or nowhere for an alert without one', () => {
      const [status] = placesStatus([place('p')], byCode, NOW);
      // Relies on the severity order: the ORANGE snow alert comes first, the JAUNE wind alert
      // second.
      const [snow, wind] = status.now;
      // The middle of WEST, 2..3 × 48..49, as the place has no position of its own.
      expect(placeCentre(status, wind)).toEqual({ latitude: 48.5, longitude: 2.5 });
      expect(placeCentre(status, snow)).toBeNull();
      const [placed] = placesStatus([place('q', at(2.2, 48.1))], byCode, NOW);
      // A place with a position is its own centre: 48.1 and 2.2, not the middle of the area around
      // it.
      expect(placeCentre(placed, placed.now[0])).toEqual({ latitude: 48.1, longitude: 2.2 });
    });

    it('a place with a position is matched by its position alone, never by its postal code', () => {
      // Zero is a valid coordinate, so a truthiness test on latitude or longitude would wrongly
      // fall back to the postal code here, and 34400 would then match two alerts.
      expect(read([place('p', at(0, 0), ['34400'])], byCode)).toEqual([{ now: [], later: [], by: 'position' }]);
    });
  });

  // A Corsican code gives the split department first and plain 20 second, with the border between
  // 20199 and 20200. Codes from 97 up take three digits, and anything but exactly five digits
  // gives an empty list.
  it.each([
    ['34400', ['34']],
    ['01000', ['01']],
    ['20000', ['2A', '20']],
    ['20199', ['2A', '20']],
    ['20200', ['2B', '20']],
    ['97411', ['974']],
    ['3440', []],
    ['34 400', []],
  ])('the postal code %s is in the departments %j', (code, expected) => {
    expect(departmentsOf(code)).toEqual(expected);
  });

  describe('remembering', () => {
    // Shared by the cases below, since the identity checks need the very same list and records on
    // each call.
    const list = Object.freeze([place('a', at(2.5, 48.5)), place('b', at(4.5, 48.5))]);

    it('gives the same result for the same addresses, feed and time, and a new one when the time moves', () => {
      const first = placesStatus(list, feed, NOW);
      expect(placesStatus(list, feed, NOW)).toBe(first);
      const later = placesStatus(list, feed, NOW + 5 * HOUR);
      expect(later).not.toBe(first);
      // Five hours on, the windows that ended at four hours are over, so both places are clear.
      expect(later.map((status) => status.now.length)).toEqual([0, 0]);
      // `matchPlaces` takes no time, so its result can be reused while the clock moves; only the
      // split into now and later depends on it.
      expect(matchPlaces(list, feed)).toBe(matchPlaces(list, feed));
    });

    it('keeps the match of an unchanged record when the list around it changes', () => {
      const before = matchPlaces(list, feed);
      // A new array with a new record in front: the old records move from 0 and 1 to 1 and 2, and
      // their matches must follow the record, not its index.
      const after = matchPlaces([place('c', at(0, 0)), ...list], feed);
      expect(after[1]).toBe(before[0]);
      expect(after[2]).toBe(before[1]);
    });

    it('matches again for a new feed: an alert gone from it is gone from the place', () => {
      expect(read(list, feed)[0].now).toEqual([0]);
      // Dropping the first feature removes the wind alert, the only one over place `a`. The list
      // is the same object as before, so a match remembered by address alone would still show it.
      expect(read(list, makeFeed(...(feed.features ?? []).slice(1)))[0].now).toEqual([]);
      expect(read(list, null as unknown as AlertFeed)[0].now).toEqual([]);
    });
  });

  it('never throws on a feed or a saved list holding anything', () => {
    // `fc.double` also yields NaN and the infinities, which pass a plain `typeof` check for
    // numbers.
    const value = fc.oneof(fc.double(), fc.string(), fc.constant(null), fc.boolean(), fc.integer());
    const position = fc.oneof(fc.array(value, { maxLength: 3 }), value);
    const ring = fc.oneof(fc.array(position, { maxLength: 6 }), value);
    // Valid values are mixed with arbitrary ones so that some samples get past the first checks
    // and reach the code behind them. The empty `requiredKeys` lets any field be absent as well.
    const properties = fc.record(
      {
        type: fc.oneof(fc.constantFrom(...ALERT_TYPES), value),
        level: fc.oneof(fc.constantFrom('JAUNE', 'ORANGE', 'ROUGE'), value),
        postal_code: fc.oneof(fc.constantFrom('34400', '20090'), value),
        department_code: fc.oneof(fc.constantFrom('34', '2A', '2B'), value, fc.anything()),
        expected_at: fc.oneof(
          fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
          value,
          fc.anything(),
        ),
        estimated_end: fc.oneof(
          fc.date({ noInvalidDate: true }).map((date) => date.toISOString()),
          value,
        ),
      },
      { requiredKeys: [] },
    );
    const feature = fc.oneof(
      fc.record(
        {
          properties: fc.oneof(properties, value),
          geometry: fc.oneof(fc.record({ coordinates: fc.oneof(fc.array(ring, { maxLength: 3 }), value) }), value),
        },
        { requiredKeys: [] },
      ),
      fc.anything(),
    );
    const feed = fc.oneof(fc.record({ features: fc.oneof(fc.array(feature, { maxLength: 6 }), value) }), fc.anything());
    const address = fc.oneof(
      fc.record(
        {
          id: value,
          postalCode: fc.oneof(fc.array(fc.oneof(fc.constantFrom('34400', '20600'), value), { maxLength: 2 }), value),
          location: fc.oneof(fc.record({ lat: value, lng: value }), value),
        },
        { requiredKeys: [] },
      ),
      fc.anything(),
    );
    fc.assert(
      fc.property(feed, fc.array(address, { maxLength: 4 }), fc.double(), (anyFeed, addresses, now) => {
        const statuses = placesStatus(addresses as SavedAddress[], anyFeed as AlertFeed, now);
        // Each address gets a status, a malformed one included, so the result lines up with the
        // list passed in.
        expect(statuses).toHaveLength(addresses.length);
        for (const status of statuses) {
          for (const alert of [...status.now, ...status.later]) expect(typeof alert.index).toBe('number');
        }
      }),
      { numRuns: 500 },
    );
  });
});
