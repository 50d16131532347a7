/*
 * Checks how saved places become pins. `placesStatus` matches the addresses with the feed at a
 * given time, and `placesOnMap` turns that into pins, the places under an alert and a total. The
 * time is an argument, so no fake clock is needed.
 */
import type { SavedAddress } from '../../../domain/savedAddress';
import { placesStatus } from '../../../state/placesUnderAlert';
import { makeFeature, makeFeed, squareRing } from '../../../../test/helpers/feeds';
import { placesOnMap } from '../places';

const HOUR = 3_600_000;
const NOW = Date.UTC(2025, 5, 12, 9);
const feed = makeFeed(
  makeFeature('SNOW', [squareRing(2, 48)], {
    level: 'ROUGE',
    expected_at: new Date(NOW - HOUR).toISOString(),
    estimated_end: new Date(NOW + HOUR).toISOString(),
  }),
);
const place = (id: string, title: string, location?: { lat: number; lng: number }) =>
  ({ id, title, address: '', postalCode: ['28000'], ...(location ? { location } : {}) }) as SavedAddress;
/**
 * One place inside the SNOW square, one outside it with a blank title, and one without a position.
 * That gives two pins, one place under an alert and a total of three.
 */
const list = [place('a', 'Home', { lat: 48.5, lng: 2.5 }), place('b', '  ', { lat: 45, lng: 5 }), place('c', 'Old')];

describe('the saved places on the map', () => {
  it('pins the places with a position, an untitled one as "Saved place", and lists those under an alert', () => {
    const { pins, under, total } = placesOnMap(placesStatus(list, feed, NOW));
    expect(pins.map(({ key, title, alerted, label }) => ({ key, title, alerted, label }))).toEqual([
      { key: 'a', title: 'Home', alerted: true, label: 'Home, under an alert: Snow, ROUGE' },
      { key: 'b', title: 'Saved place', alerted: false, label: 'Saved place' },
    ]);
    expect(under.map((status) => status.address.id)).toEqual(['a']);
    expect(total).toBe(3);
  });

  it('keeps each pin that did not change as the clock moves on, and makes anew the one that did', () => {
    const before = placesOnMap(placesStatus(list, feed, NOW)).pins;
    const minuteLater = placesOnMap(placesStatus(list, feed, NOW + 60_000)).pins;
    expect(minuteLater).not.toBe(before);
    // Compared by identity: a pin rebuilt with equal content would fail, because the map could no
    // longer tell that nothing changed.
    expect(minuteLater[0]).toBe(before[0]);
    expect(minuteLater[1]).toBe(before[1]);
    // Two hours on, the alert has ended: Home's pin loses its mark, the other stays as drawn.
    const ended = placesOnMap(placesStatus(list, feed, NOW + 2 * HOUR)).pins;
    // The alert ended one hour after `NOW`, so an hour has passed since then.
    expect(ended[0]).not.toBe(before[0]);
    expect(ended[0].alerted).toBe(false);
    expect(ended[1]).toBe(before[1]);
  });
});
