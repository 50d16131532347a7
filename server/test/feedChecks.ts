import assert from 'node:assert/strict';
import { ALERT_TYPES, type FeedCollection, type FeedFeature } from '../feed/generate';

const HOUR = 3_600_000;
/** Alert levels, least severe first. */
export const LEVELS = ['JAUNE', 'ORANGE', 'ROUGE'];

// The property keys the app's detail panel knows, and where each must appear.
const COMMON_KEYS = [
  'id',
  '_id',
  'type',
  'level',
  'previous_level',
  'is_new',
  'level_changed',
  'postal_code',
  'risk_duration',
  'expected_at',
  'estimated_end',
  'created_at',
  'inserted_at',
  'temperatures',
];
const MEASUREMENTS: Record<string, string[]> = {
  WINDS: ['high_wind_average', 'high_wind_gust'],
  COLD_WAVE: ['temperatures_min_coldfront', 'temperatures_max_coldfront'],
  HEAT_WAVE: ['temperatures_max_heatwave', 'temperatures_min_heatwave'],
  THUNDER: ['thunder_winds_altitude', 'thunder_winds_ground', 'rain'],
  SNOW: ['snow_precipitation_high', 'snow_precipitation_low'],
  ICE: ['frost_temperature', 'frost_temperature_dew'],
  HEAVY_RAIN: ['rain', 'sweat'],
};

export const asNumber = (value: number | string): number => (typeof value === 'number' ? value : Number(value));

/** How many positions an alert's outline has. */
export const positions = (f: FeedFeature): number => f.geometry.coordinates.reduce((sum, ring) => sum + ring.length, 0);

/**
 * What every feed the server makes must hold, the app's reading of it included: the
 * keys, the flags agreeing with the levels, the dates and durations, closed rings in
 * France, the most severe last. `day` is the start of the feed's UTC day.
 */
export function checkFeed(feed: FeedCollection, day: number, { everyType = true } = {}) {
  assert.equal(feed.type, 'FeatureCollection');
  if (everyType) assert.deepEqual(new Set(feed.features.map((f) => f.properties.type)), new Set(ALERT_TYPES));
  assert.equal(new Set(feed.features.map((f) => f.id)).size, feed.features.length, 'ids are unique');
  for (const feature of feed.features) {
    const p = feature.properties;
    assert.equal(feature.type, 'Feature');
    assert.equal(feature.id, p.id);
    assert.equal(feature.geometry.type, 'Polygon');
    for (const key of [...COMMON_KEYS, ...MEASUREMENTS[p.type]]) assert.ok(key in p, `${p.id} lacks ${key}`);
    assert.ok(LEVELS.includes(p.level));
    assert.ok([...LEVELS, 'INCONNU'].includes(String(p.previous_level)));
    assert.equal(p.is_new, p.previous_level === 'INCONNU');
    assert.equal(p.level_changed, !p.is_new && p.previous_level !== p.level);
    assert.match(String(p.postal_code), /^[0-9]{5}$/);

    const start = Date.parse(String(p.expected_at));
    const end = Date.parse(String(p.estimated_end));
    assert.equal(new Date(start).toISOString(), p.expected_at, 'ISO date-time');
    assert.ok(start >= day - 6 * HOUR && start <= day + 30 * HOUR, 'onset around the current day');
    assert.equal((end - start) / HOUR, p.risk_duration, 'risk_duration in hours');
    assert.ok(Date.parse(String(p.created_at)) < start);

    for (const key of MEASUREMENTS[p.type]) assert.ok(Number.isFinite(asNumber(p[key] as number | string)), key);
    for (const ring of feature.geometry.coordinates) {
      assert.ok(ring.length >= 4, 'a ring has at least four positions');
      assert.deepEqual(ring[0], ring[ring.length - 1], 'rings are closed');
      for (const [lng, lat] of ring) {
        // Mainland France and Corsica.
        assert.ok(asNumber(lng) > -5.5 && asNumber(lng) < 9.7 && asNumber(lat) > 41.2 && asNumber(lat) < 51.2);
      }
    }
  }
  const severity = feed.features.map((f) => LEVELS.indexOf(f.properties.level));
  assert.deepEqual(severity, [...severity].sort(), 'the most severe alerts come last');
}
