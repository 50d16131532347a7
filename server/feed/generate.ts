import type { Scenario } from '../config';
import type { Department, GeoData, PolygonRings, Position } from '../places/data';
import { refinedAreas } from './areas';
import { between, createRandom, decimal, weighted, type Random } from './random';
import { simplifyRing } from './simplify';
import { ALERT_TYPES, type AlertType } from '../../App/domain/alertTypes';

// The app's own list of type codes: the feed never holds a code the app does not know.
export { ALERT_TYPES };
/**
 * A code added to the app's list stops DURATION from compiling until it has its hours.
 */
export type AlertTypeCode = AlertType;

/** Alert levels, least severe first. */
export const LEVELS = ['JAUNE', 'ORANGE', 'ROUGE'] as const;
export type Level = (typeof LEVELS)[number];

export type FeedValue = string | number | boolean | null | { [key: string]: FeedValue } | FeedValue[];

export interface FeedFeature {
  type: 'Feature';
  id: string;
  properties: { type: AlertTypeCode; level: Level; [key: string]: FeedValue };
  /**
   * Rings, then positions, then longitude and latitude; some features carry these as texts.
   */
  geometry: { type: 'Polygon'; coordinates: (number | string)[][][] };
}

export interface FeedCollection {
  type: 'FeatureCollection';
  scenario: Scenario;
  generated_at: string;
  /** The evolving scenario's steps applied to this feed: 0 at a session's first fetch. */
  step?: number;
  features: FeedFeature[];
}

const HOUR = 3_600_000;

// The small feed: a hand-picked set that shows every type and level, and four
// departments whose outline has holes (Drôme, Pas-de-Calais, Pyrénées-Atlantiques,
// Pyrénées-Orientales).
export const SMALL_ALERTS: readonly (readonly [string, AlertTypeCode, Level])[] = [
  ['29', 'WINDS', 'ORANGE'],
  ['62', 'WINDS', 'JAUNE'],
  ['2B', 'WINDS', 'ROUGE'],
  ['67', 'COLD_WAVE', 'ORANGE'],
  ['57', 'COLD_WAVE', 'JAUNE'],
  ['25', 'COLD_WAVE', 'JAUNE'],
  ['13', 'HEAT_WAVE', 'ROUGE'],
  ['84', 'HEAT_WAVE', 'ORANGE'],
  ['26', 'HEAT_WAVE', 'ORANGE'],
  ['31', 'THUNDER', 'ORANGE'],
  ['64', 'THUNDER', 'JAUNE'],
  ['45', 'THUNDER', 'JAUNE'],
  ['73', 'SNOW', 'ORANGE'],
  ['74', 'SNOW', 'JAUNE'],
  ['05', 'SNOW', 'JAUNE'],
  ['63', 'ICE', 'JAUNE'],
  ['15', 'ICE', 'ORANGE'],
  ['43', 'ICE', 'JAUNE'],
  ['30', 'HEAVY_RAIN', 'ROUGE'],
  ['34', 'HEAVY_RAIN', 'ORANGE'],
  ['66', 'HEAVY_RAIN', 'JAUNE'],
];

/** Outline tolerance of the small feed, in degrees (about 1 km); the national feed keeps every vertex. */
export const SMALL_TOLERANCE = 0.01;

// The weather each kind of department tends to get, for the national feed.
const MOUNTAINS = new Set([
  '04',
  '05',
  '06',
  '09',
  '15',
  '25',
  '38',
  '39',
  '63',
  '64',
  '65',
  '66',
  '68',
  '73',
  '74',
  '88',
]);
const SOUTH = new Set(['11', '13', '2A', '2B', '30', '34', '83', '84', '26', '07', '48']);
const COAST = new Set(['14', '17', '22', '29', '33', '35', '40', '44', '50', '56', '62', '76', '80', '85']);

/**
 * No code is in two of the sets, so the order of the tests does not matter today; a code put in
 * two would take the weights of the first one tested.
 */
function typeWeights(code: string): readonly (readonly [AlertTypeCode, number])[] {
  if (MOUNTAINS.has(code))
    return [
      ['SNOW', 4],
      ['ICE', 3],
      ['COLD_WAVE', 2],
      ['THUNDER', 1],
      ['WINDS', 1],
    ];
  if (SOUTH.has(code))
    return [
      ['HEAT_WAVE', 4],
      ['HEAVY_RAIN', 3],
      ['THUNDER', 3],
      ['WINDS', 1],
    ];
  if (COAST.has(code))
    return [
      ['WINDS', 4],
      ['HEAVY_RAIN', 3],
      ['THUNDER', 1],
      ['COLD_WAVE', 1],
    ];
  // Everywhere else the types all weigh the same.
  return ALERT_TYPES.map((t) => [t, 1] as const);
}

const LEVEL_WEIGHTS: readonly (readonly [Level, number])[] = [
  ['JAUNE', 6],
  ['ORANGE', 3],
  ['ROUGE', 1],
];

/** Hours an alert of each type lasts, shortest and longest. */
const DURATION: Record<AlertTypeCode, readonly [number, number]> = {
  WINDS: [6, 24],
  COLD_WAVE: [24, 96],
  HEAT_WAVE: [48, 120],
  THUNDER: [3, 12],
  SNOW: [12, 36],
  ICE: [6, 18],
  HEAVY_RAIN: [6, 36],
};

/** The measurements of one alert, stronger with the level (0, 1, 2). */
function measurements(
  type: AlertTypeCode,
  severity: number,
  random: Random,
  asText: boolean,
): Record<string, FeedValue> {
  switch (type) {
    case 'WINDS': {
      // From 45 to 60 for JAUNE (severity 0) and from 75 to 100 for ROUGE (severity 2). The gust
      // multiplies this same average, so 50 with a factor of 1.6 gives 80.
      const average = between(random, 45 + 15 * severity, 60 + 20 * severity);
      return { high_wind_average: average, high_wind_gust: Math.round(average * decimal(random, 1.4, 1.8, 2)) };
    }
    case 'COLD_WAVE': {
      const min = between(random, -8 - 4 * severity, -3 - 3 * severity);
      // Added to the minimum rather than drawn apart, so that the maximum is always the higher of
      // the two.
      return { temperatures_min_coldfront: min, temperatures_max_coldfront: min + between(random, 3, 7) };
    }
    case 'HEAT_WAVE': {
      const max = decimal(random, 34 + 2 * severity, 37 + 2.5 * severity);
      return { temperatures_max_heatwave: max, temperatures_min_heatwave: between(random, 19, 22 + severity) };
    }
    case 'THUNDER':
      return {
        thunder_winds_altitude: between(random, 80 + 15 * severity, 100 + 20 * severity),
        thunder_winds_ground: between(random, 50 + 15 * severity, 70 + 20 * severity),
        rain: decimal(random, 15 + 10 * severity, 35 + 20 * severity),
      };
    case 'SNOW': {
      const high = decimal(random, 10 + 10 * severity, 25 + 20 * severity, 2);
      // The ranges never meet at a given level: 1 to 6 against 10 to 25 for JAUNE, 5 to 14 against
      // 30 to 65 for ROUGE. Both numbers are drawn before the choice of form, so text or number
      // does not shift later draws.
      const low = decimal(random, 1 + 2 * severity, 6 + 4 * severity, 2);
      // Some backends send these as decimal texts; the client reads both.
      return asText
        ? { snow_precipitation_high: high.toFixed(2), snow_precipitation_low: low.toFixed(2) }
        : { snow_precipitation_high: high, snow_precipitation_low: low };
    }
    case 'ICE': {
      const frost = between(random, -4 - 2 * severity, -1 - severity);
      return { frost_temperature: frost, frost_temperature_dew: frost - between(random, 1, 3) };
    }
    case 'HEAVY_RAIN':
      return {
        // Halves on purpose: the panel rounds them.
        rain: between(random, 40 + 40 * severity, 80 + 60 * severity) + 0.5 * between(random, 0, 1),
        sweat: decimal(random, 10, 25 + 15 * severity),
      };
  }
}

/**
 * Depends on the type but not on the level: a COLD_WAVE has a minimum from -6 to -2 and a maximum
 * 4 to 12 degrees above it.
 */
function dayTemperatures(type: AlertTypeCode, random: Random): { min: number; max: number } {
  const base = { COLD_WAVE: -4, ICE: -2, SNOW: -1, HEAT_WAVE: 24, THUNDER: 18, HEAVY_RAIN: 12, WINDS: 10 }[type];
  const min = base + between(random, -2, 2);
  return { min, max: min + between(random, 4, 12) };
}

/**
 * Takes one draw per digit, and needs draws below 1: a 1 would give "10", two digits.
 */
const hex = (random: Random, length: number): string =>
  Array.from({ length }, () => Math.floor(random() * 16).toString(16)).join('');

const iso = (ms: number): string => new Date(ms).toISOString();

function outline(rings: PolygonRings, tolerance: number, asText: boolean): (number | string)[][][] {
  const kept: Position[][] = [];
  rings.forEach((ring, index) => {
    const out = tolerance > 0 ? simplifyRing(ring, tolerance) : [...ring];
    if (out) kept.push(out);
    else if (index === 0) kept.push([...ring]);
  });
  return kept.map((ring) => ring.map(([lng, lat]) => (asText ? [lng.toFixed(4), lat.toFixed(4)] : [lng, lat])));
}

export interface AlertSpec {
  department: Department;
  type: AlertTypeCode;
  level: Level;
  /** One of the smaller areas the department is cut into (numbered from 1), with its outline; the whole main part when absent. */
  area?: { number: number; rings: PolygonRings };
}

export function feature(spec: AlertSpec, index: number, day: number, geo: GeoData, tolerance: number): FeedFeature {
  const { department, type, level, area } = spec;
  const dayText = iso(day).slice(0, 10);
  const key = `${department.code}-${type}${area ? `-${area.number}` : ''}`;
  const random = createRandom(`${dayText}/${key.replaceAll('-', '/')}`);
  const severity = LEVELS.indexOf(level);
  const [shortest, longest] = DURATION[type];
  const duration = between(random, shortest, longest);
  const expected = day + between(random, -6, 30) * HOUR;
  const created = expected - between(random, 6, 24) * HOUR;
  const isNew = random() < 0.4;
  const previous: Level | 'INCONNU' = isNew ? 'INCONNU' : LEVELS[Math.max(0, severity - between(random, 0, 1))];
  const asText = index % 4 === 3;
  const capital = geo.communeByCode.get(department.capital);
  const id = `ZT-${dayText.replaceAll('-', '')}-${key}`;
  return {
    type: 'Feature',
    id,
    properties: {
      id,
      _id: hex(random, 24),
      type,
      level,
      previous_level: previous,
      is_new: isNew,
      level_changed: !isNew && previous !== level,
      postal_code: capital?.postalCodes[0] ?? `${department.code.replace(/[AB]/, '0')}000`,
      department_code: department.code,
      department_name: department.name,
      risk_duration: duration,
      expected_at: iso(expected),
      estimated_end: iso(expected + duration * HOUR),
      created_at: iso(created),
      inserted_at: iso(created + between(random, 1, 15) * 60_000),
      temperatures: dayTemperatures(type, random),
      ...measurements(type, severity, random, index % 2 === 0),
    },
    geometry: { type: 'Polygon', coordinates: outline(area?.rings ?? department.polygons[0], tolerance, asText) },
  };
}

/** The start of the UTC day of `now`: every alert of a day is drawn from it. */
export const dayStart = (now: Date): number => Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());

/**
 * The first type and the levels are drawn from a generator per department, but second types come
 * from a counter shared by the whole loop, so they depend on the order of the departments.
 */
function nationalSpecs(geo: GeoData, dayText: string): AlertSpec[] {
  const specs: AlertSpec[] = [];
  let extra = 0;
  for (const department of geo.departments) {
    const random = createRandom(`${dayText}/${department.code}`);
    const type = weighted(random, typeWeights(department.code));
    // Seconds count in the length too: it reaches 3, a second makes it 4, then two more
    // departments bring it to 6. The third, fifth and seventh departments thus get a second alert.
    specs.push({ department, type, level: weighted(random, LEVEL_WEIGHTS) });
    // After every third alert the department gets a second one (about half of them
    // do); their types go round the seven, so that every type is present whatever the day.
    if (specs.length % 3 === 0) {
      let second = ALERT_TYPES[extra++ % ALERT_TYPES.length];
      // Skips a type the department already has; the same type twice would give two features with
      // one id and the same seed.
      if (second === type) second = ALERT_TYPES[extra++ % ALERT_TYPES.length];
      specs.push({ department, type: second, level: weighted(random, LEVEL_WEIGHTS) });
    }
  }
  return specs;
}

/**
 * The storm day of the larger scenarios: every department under six of the seven
 * types (the one left out goes round), each level drawn afresh.
 */
function stormSpecs(geo: GeoData, dayText: string): AlertSpec[] {
  return geo.departments.flatMap((department, index) => {
    const random = createRandom(`${dayText}/${department.code}/storm`);
    const spared = ALERT_TYPES[index % ALERT_TYPES.length];
    return ALERT_TYPES.filter((type) => type !== spared).map((type) => ({
      department,
      type,
      level: weighted(random, LEVEL_WEIGHTS),
    }));
  });
}

/** The storm day on the smaller, finer areas: each department's quarters, each with its own level. */
function stormAreaSpecs(geo: GeoData, dayText: string): AlertSpec[] {
  return stormSpecs(geo, dayText).flatMap(({ department, type }) => {
    const random = createRandom(`${dayText}/${department.code}/${type}/areas`);
    return refinedAreas(department).map((rings, i) => ({
      department,
      type,
      level: weighted(random, LEVEL_WEIGHTS),
      area: { number: i + 1, rings },
    }));
  });
}

/** The scenarios made of one feed a day (the evolving one moves the small feed's alerts at each fetch). */
export type DailyScenario = Exclude<Scenario, 'evolving'>;

function specsOf(geo: GeoData, scenario: DailyScenario, dayText: string): AlertSpec[] {
  switch (scenario) {
    case 'small':
      return SMALL_ALERTS.map(([code, type, level]) => {
        const department = geo.departmentByCode.get(code);
        if (!department) throw new Error(`Unknown department ${code}`);
        return { department, type, level };
      });
    case 'national':
      return nationalSpecs(geo, dayText);
    case 'national-x4':
      return stormSpecs(geo, dayText);
    case 'national-x16':
      return stormAreaSpecs(geo, dayText);
  }
}

/** The most severe alerts last, so a map that draws in order shows them on top; then by onset and id. */
export const bySeverity = (a: FeedFeature, b: FeedFeature): number =>
  LEVELS.indexOf(a.properties.level) - LEVELS.indexOf(b.properties.level) ||
  String(a.properties.expected_at).localeCompare(String(b.properties.expected_at)) ||
  a.id.localeCompare(b.id);

/**
 * The alert feed of the day of `now`, the same for every call on that day. The
 * most severe alerts come last, so a map that draws in order shows them on top.
 */
export function generateFeed(geo: GeoData, scenario: DailyScenario, now: Date): FeedCollection {
  const day = dayStart(now);
  const dayText = iso(day).slice(0, 10);
  const tolerance = scenario === 'small' ? SMALL_TOLERANCE : 0;
  const features = specsOf(geo, scenario, dayText)
    .map((spec, index) => feature(spec, index, day, geo, tolerance))
    .sort(bySeverity);
  return { type: 'FeatureCollection', scenario, generated_at: iso(day), features };
}
