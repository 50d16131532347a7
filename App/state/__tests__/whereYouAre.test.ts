/*
 * Runs a device position and a postal code through `hereAddress` and `hereStatus` against a feed
 * of two alerts. A position that can be placed decides alone, even when it matches nothing; the
 * postal code counts only without one, and with neither there is no status.
 */
import { hereAddress, hereStatus, type DevicePosition } from '../whereYouAre';
import { makeFeature, makeFeed, squareRing } from '../../../test/helpers/feeds';

/**
 * Months count from zero, so 5 is June; a fixed time keeps the results independent of the clock.
 */
const NOW = Date.UTC(2025, 5, 12, 12);

// A wind alert over 2..3 × 48..49 with a hole 2.4..2.6 × 48.4..48.6, and a snow alert
// over the department 46 with no area.
const FEED = makeFeed(
  makeFeature('WINDS', [squareRing(2, 48), squareRing(2.4, 48.4, 0.2)], { level: 'ORANGE', postal_code: '75001' }),
  makeFeature('SNOW', [], { level: 'JAUNE', department_code: '46' }),
);

describe('where you are, matched as a saved place is', () => {
  // An empty list means a status with no alert, null means no status. Latitude 48.5, longitude 2.5
  // lies in the hole, so 75001 is not tried and the list is empty; latitude 95 cannot be placed,
  // so the same code gives alert 0.
  it.each<[string, DevicePosition | null, string, number[] | null, string | null]>([
    ['a position inside an alert', { latitude: 48.2, longitude: 2.2 }, '', [0], 'position'],
    ['a position in a hole of its area is outside it', { latitude: 48.5, longitude: 2.5 }, '75001', [], 'position'],
    ['a position elsewhere', { latitude: 45, longitude: 5 }, '46000', [], 'position'],
    [
      'a position that cannot be placed, by its postal code',
      { latitude: Number.NaN, longitude: 2 },
      '46000',
      [1],
      'postalCode',
    ],
    ['a position beyond the globe, by its postal code', { latitude: 95, longitude: 2.2 }, '75001', [0], 'postalCode'],
    ['no position but a postal code', null, ' 46100 ', [1], 'postalCode'],
    ['neither: not known, nothing guessed', null, '', null, null],
    ['a position that cannot be placed and no postal code', { latitude: Number.NaN, longitude: 2 }, '', null, null],
  ])('%s', (_case, position, postalCode, alerts, matchedBy) => {
    const status = hereStatus(hereAddress(position, postalCode), FEED, NOW);
    expect(status === null ? null : status.now.map((alert) => alert.index)).toEqual(alerts);
    expect(status?.matchedBy ?? null).toBe(matchedBy);
  });

  it('gives the same status for the same record, feed and time', () => {
    const here = hereAddress({ latitude: 48.2, longitude: 2.2 }, '');
    // `toBe` asks for the same object from both calls, which is why one `here` record is shared
    // between them.
    expect(hereStatus(here, FEED, NOW)).toBe(hereStatus(here, FEED, NOW));
  });
});
