// Over 400 lines as one module: search, details by id and reverse lookup read the same
// indexes, built once from the committed data, and write places in the one neutral form.
import type { Commune, Department, GeoData, PolygonRings, Ring } from './data';
import { fold, MAX_QUERY_WORDS, queryWords } from './fold';
import { essentialWords, WordIndex } from './wordIndex';

export interface AddressComponent {
  readonly longText: string;
  readonly shortText: string;
  readonly types: readonly string[];
}

export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

export type PlaceKind = 'locality' | 'sublocality' | 'postal_code' | 'department' | 'region' | 'country';

/** One place the stand-in knows, in neutral form; google.ts writes it in Google's forms. */
export interface Place {
  readonly id: string;
  readonly kind: PlaceKind;
  readonly name: string;
  /** The two parts of a suggestion row: "34000 Montpellier" / "Hérault, France". */
  readonly mainText: string;
  readonly secondaryText: string;
  readonly types: readonly string[];
  readonly formattedAddress: string;
  readonly components: readonly AddressComponent[];
  readonly location: LatLng;
  readonly viewport: { readonly low: LatLng; readonly high: LatLng };
}

const KIND_ORDER: Record<PlaceKind, number> = {
  locality: 0,
  sublocality: 1,
  postal_code: 2,
  department: 3,
  region: 4,
  country: 5,
};

const TYPES: Record<PlaceKind, readonly string[]> = {
  locality: ['locality', 'political', 'geocode'],
  sublocality: ['sublocality_level_1', 'sublocality', 'political', 'geocode'],
  postal_code: ['postal_code', 'geocode'],
  department: ['administrative_area_level_2', 'political', 'geocode'],
  region: ['administrative_area_level_1', 'political', 'geocode'],
  country: ['country', 'political', 'geocode'],
};

// Google's type collections, as an autocomplete request may name them.
const COLLECTIONS: Record<string, readonly PlaceKind[]> = {
  '(cities)': ['locality'],
  '(regions)': ['locality', 'sublocality', 'postal_code', 'department', 'region', 'country'],
};

/** Mainland France, for the country's viewport. */
const MAINLAND = { low: { lat: 41.33, lng: -5.15 }, high: { lat: 51.09, lng: 9.57 } };
const FRANCE_CENTRE = { lat: 46.6034, lng: 1.8883 };

interface Region {
  readonly code: string;
  readonly name: string;
  readonly departments: readonly Department[];
}

interface SearchEntry {
  readonly id: string;
  readonly kind: PlaceKind;
  /** The folded name alone, for "the name begins with the query". */
  readonly name: string;
  /** Words of the name (and postal codes), then words that only narrow (the department). */
  readonly nameWords: readonly string[];
  readonly extraWords: readonly string[];
  readonly prominence: number;
}

export interface SearchOptions {
  readonly limit?: number;
  /** Google primary types or collections; a place is kept when one of its types is listed. */
  readonly includedTypes?: readonly string[];
}

const component = (text: string, types: readonly string[], short = text): AddressComponent => ({
  longText: text,
  shortText: short,
  types,
});

/** The longest common beginning of some postal codes, "340" for 34000 and 34090. */
export function postalPrefix(codes: readonly string[]): string {
  let prefix = codes[0] ?? '';
  for (const code of codes) {
    while (!code.startsWith(prefix)) prefix = prefix.slice(0, -1);
  }
  return prefix.length >= 2 ? prefix : (codes[0] ?? '').slice(0, 2);
}

const sixDigits = (value: number): number => Math.round(value * 1e6) / 1e6;

function around(location: LatLng, halfSize: number): Place['viewport'] {
  return {
    low: { lat: sixDigits(location.lat - halfSize), lng: sixDigits(location.lng - halfSize * 1.4) },
    high: { lat: sixDigits(location.lat + halfSize), lng: sixDigits(location.lng + halfSize * 1.4) },
  };
}

function boxViewport(boxes: readonly (readonly [number, number, number, number])[]): Place['viewport'] {
  const low = { lat: Math.min(...boxes.map((b) => b[1])), lng: Math.min(...boxes.map((b) => b[0])) };
  const high = { lat: Math.max(...boxes.map((b) => b[3])), lng: Math.max(...boxes.map((b) => b[2])) };
  return { low, high };
}

function inRing(lng: number, lat: number, ring: Ring): boolean {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const inPolygon = (lng: number, lat: number, rings: PolygonRings): boolean =>
  inRing(lng, lat, rings[0]) && !rings.slice(1).some((hole) => inRing(lng, lat, hole));

/** Distance in km, good enough at the scale of a country. */
function distanceKm(a: LatLng, b: LatLng): number {
  const x = (b.lng - a.lng) * Math.cos((((a.lat + b.lat) / 2) * Math.PI) / 180);
  const y = b.lat - a.lat;
  return Math.sqrt(x * x + y * y) * 111.2;
}

/** Reverse lookups farther than this from every commune, outside every department, find nothing. */
const OFFSHORE_KM = 10;

/**
 * Places of mainland France built from the committed data: communes (one place per
 * commune, and one per postal code of a commune that has several), municipal
 * arrondissements, departments, regions and the country.
 */
export class PlaceCatalogue {
  private readonly geo: GeoData;
  private readonly regions = new Map<string, Region>();
  private readonly entries: SearchEntry[] = [];
  private readonly index: WordIndex;
  private readonly exactCommunes: Commune[];
  private readonly populationOf = new Map<string, number>();

  constructor(geo: GeoData) {
    this.geo = geo;
    for (const department of geo.departments) {
      const region = this.regions.get(department.region);
      const departments = region ? [...region.departments, department] : [department];
      this.regions.set(department.region, { code: department.region, name: department.regionName, departments });
    }
    for (const commune of geo.communes) {
      if (commune.parent) continue;
      const d = commune.department;
      this.populationOf.set(d, (this.populationOf.get(d) ?? 0) + commune.population);
    }
    this.exactCommunes = geo.communes.filter((c) => c.exact);
    this.buildIndex();
    this.index = new WordIndex(this.entries);
  }

  private departmentPopulation(code: string): number {
    return this.populationOf.get(code) ?? 0;
  }

  private buildIndex(): void {
    for (const c of this.geo.communes) {
      const department = this.geo.departmentByCode.get(c.department);
      const extra = department ? fold(department.name).split(' ') : [];
      const name = fold(c.name);
      const words = name.split(' ');
      const single = c.postalCodes.length === 1;
      this.entries.push({
        id: `ZC${c.code}`,
        kind: c.parent ? 'sublocality' : 'locality',
        name,
        nameWords: single ? [...words, c.postalCodes[0]] : words,
        extraWords: extra,
        prominence: c.population,
      });
      if (single || c.parent) continue;
      for (const postalCode of c.postalCodes) {
        this.entries.push({
          id: `ZP${c.code}-${postalCode}`,
          kind: 'postal_code',
          name,
          nameWords: [postalCode, ...words],
          extraWords: extra,
          prominence: c.population,
        });
      }
    }
    for (const d of this.geo.departments) {
      const name = fold(d.name);
      this.entries.push({
        id: `ZD${d.code}`,
        kind: 'department',
        name,
        nameWords: [...name.split(' '), d.code.toLowerCase()],
        extraWords: [],
        prominence: this.departmentPopulation(d.code),
      });
    }
    for (const r of this.regions.values()) {
      const name = fold(r.name);
      this.entries.push({
        id: `ZR${r.code}`,
        kind: 'region',
        name,
        nameWords: name.split(' '),
        extraWords: [],
        prominence: r.departments.reduce((sum, d) => sum + this.departmentPopulation(d.code), 0),
      });
    }
    this.entries.push({
      id: 'ZFR',
      kind: 'country',
      name: 'france',
      nameWords: ['france'],
      extraWords: [],
      prominence: 0,
    });
  }

  /** Places whose name matches `input`, best first: accents and case do not matter. */
  search(input: string, options: SearchOptions = {}): Place[] {
    // Longer queries are refused by the routes; cutting them here keeps the cost bounded for any caller.
    const words = essentialWords(queryWords(input).slice(0, MAX_QUERY_WORDS));
    if (words.length === 0) return [];
    const joined = fold(input);
    const kinds = options.includedTypes?.length ? this.kindsFor(options.includedTypes) : undefined;
    const best = new TopList(options.limit ?? 5);
    this.index.visit(words, (index, nameOnly) => {
      const entry = this.entries[index];
      if (kinds && !kinds.has(entry.kind)) return;
      best.offer(entry, entry.name.startsWith(joined) ? 0 : nameOnly ? 1 : 2);
    });
    return best
      .items()
      .map(({ entry }) => this.byId(entry.id))
      .filter((p): p is Place => p !== undefined);
  }

  private kindsFor(types: readonly string[]): Set<PlaceKind> {
    const kinds = new Set<PlaceKind>();
    for (const type of types) {
      for (const kind of COLLECTIONS[type] ?? []) kinds.add(kind);
      for (const [kind, kindTypes] of Object.entries(TYPES) as [PlaceKind, readonly string[]][]) {
        if (kindTypes.includes(type) && type !== 'political' && type !== 'geocode') kinds.add(kind);
      }
    }
    return kinds;
  }

  /** The place of an id given out by `search` or `reverse`. */
  byId(id: string): Place | undefined {
    let match: RegExpMatchArray | null;
    if ((match = /^ZC([0-9][0-9AB][0-9]{3})$/.exec(id))) {
      const c = this.geo.communeByCode.get(match[1]);
      return c && this.communePlace(c);
    }
    if ((match = /^ZP([0-9][0-9AB][0-9]{3})-([0-9]{5})$/.exec(id))) {
      const c = this.geo.communeByCode.get(match[1]);
      return c && c.postalCodes.includes(match[2]) ? this.postalCodePlace(c, match[2]) : undefined;
    }
    if ((match = /^ZD([0-9][0-9AB])$/.exec(id))) {
      const d = this.geo.departmentByCode.get(match[1]);
      return d && this.departmentPlace(d);
    }
    if ((match = /^ZR([0-9]{2})$/.exec(id))) {
      const r = this.regions.get(match[1]);
      return r && this.regionPlace(r);
    }
    return id === 'ZFR' ? this.countryPlace() : undefined;
  }

  /** The department, region and country components of a place in `department`. */
  private above(department: Department | undefined): AddressComponent[] {
    const list: AddressComponent[] = [];
    if (department) {
      list.push(component(department.name, ['administrative_area_level_2', 'political']));
      list.push(component(department.regionName, ['administrative_area_level_1', 'political']));
    }
    list.push(component('France', ['country', 'political'], 'FR'));
    return list;
  }

  private secondary(department: Department | undefined): string {
    return department ? `${department.name}, France` : 'France';
  }

  /**
   * A commune or arrondissement. With one postal code it carries it as a plain
   * "postal_code" component; with several it carries only their common prefix,
   * typed ["postal_code_prefix", "postal_code"], as Google does for areas that
   * span several codes.
   */
  private communePlace(c: Commune, postalCode?: string): Place {
    const department = this.geo.departmentByCode.get(c.department);
    const parent = c.parent ? this.geo.communeByCode.get(c.parent) : undefined;
    const components: AddressComponent[] = [];
    if (parent) components.push(component(c.name, ['sublocality_level_1', 'sublocality', 'political']));
    components.push(component(parent?.name ?? c.name, ['locality', 'political']));
    components.push(...this.above(department));
    const code = postalCode ?? (c.postalCodes.length === 1 ? c.postalCodes[0] : undefined);
    if (code) components.push(component(code, ['postal_code']));
    else if (c.postalCodes.length > 1) {
      components.push(component(postalPrefix(c.postalCodes), ['postal_code_prefix', 'postal_code']));
    }
    const location = { lat: c.lat, lng: c.lng };
    return {
      id: `ZC${c.code}`,
      kind: parent ? 'sublocality' : 'locality',
      name: c.name,
      mainText: c.name,
      secondaryText: this.secondary(department),
      types: TYPES[parent ? 'sublocality' : 'locality'],
      formattedAddress: code ? `${code} ${c.name}, France` : `${c.name}, France`,
      components,
      location,
      viewport: around(location, 0.02 + 0.01 * Math.log10(c.population + 1)),
    };
  }

  private postalCodePlace(c: Commune, postalCode: string): Place {
    const department = this.geo.departmentByCode.get(c.department);
    const location = { lat: c.lat, lng: c.lng };
    return {
      id: `ZP${c.code}-${postalCode}`,
      kind: 'postal_code',
      name: postalCode,
      mainText: `${postalCode} ${c.name}`,
      secondaryText: this.secondary(department),
      types: TYPES.postal_code,
      formattedAddress: `${postalCode} ${c.name}, France`,
      components: [
        component(postalCode, ['postal_code']),
        component(c.name, ['locality', 'political']),
        ...this.above(department),
      ],
      location,
      viewport: around(location, 0.04),
    };
  }

  private departmentPlace(d: Department): Place {
    const [lng, lat] = d.centre;
    return {
      id: `ZD${d.code}`,
      kind: 'department',
      name: d.name,
      mainText: d.name,
      secondaryText: 'France',
      types: TYPES.department,
      formattedAddress: `${d.name}, France`,
      components: this.above(d),
      location: { lat, lng },
      viewport: boxViewport([d.bbox]),
    };
  }

  private regionPlace(r: Region): Place {
    const n = r.departments.length;
    const location = {
      lat: sixDigits(r.departments.reduce((sum, d) => sum + d.centre[1], 0) / n),
      lng: sixDigits(r.departments.reduce((sum, d) => sum + d.centre[0], 0) / n),
    };
    return {
      id: `ZR${r.code}`,
      kind: 'region',
      name: r.name,
      mainText: r.name,
      secondaryText: 'France',
      types: TYPES.region,
      formattedAddress: `${r.name}, France`,
      components: [
        component(r.name, ['administrative_area_level_1', 'political']),
        component('France', ['country', 'political'], 'FR'),
      ],
      location,
      viewport: boxViewport(r.departments.map((d) => d.bbox)),
    };
  }

  private countryPlace(): Place {
    return {
      id: 'ZFR',
      kind: 'country',
      name: 'France',
      mainText: 'France',
      secondaryText: '',
      types: TYPES.country,
      formattedAddress: 'France',
      components: [component('France', ['country', 'political'], 'FR')],
      location: FRANCE_CENTRE,
      viewport: MAINLAND,
    };
  }

  /** The department whose outline holds the point, if any. */
  private departmentAt(lat: number, lng: number): Department | undefined {
    return this.geo.departments.find(
      (d) =>
        lng >= d.bbox[0] &&
        lng <= d.bbox[2] &&
        lat >= d.bbox[1] &&
        lat <= d.bbox[3] &&
        d.polygons.some((rings) => inPolygon(lng, lat, rings)),
    );
  }

  /**
   * The places at a point, most precise first, as reverse geocoding lists them: the
   * nearest commune (with its postal code), that postal code, its department, its
   * region, the country. Empty for a point at sea or abroad.
   */
  reverse(lat: number, lng: number): Place[] {
    const point = { lat, lng };
    let nearest: Commune | undefined;
    let best = Infinity;
    for (const c of this.exactCommunes) {
      const d = distanceKm(point, c);
      if (d < best) {
        best = d;
        nearest = c;
      }
    }
    if (!nearest || (best > OFFSHORE_KM && !this.departmentAt(lat, lng))) return [];
    const department = this.geo.departmentByCode.get(nearest.department);
    const region = department && this.regions.get(department.region);
    const postalCode = nearest.postalCodes[0];
    const places = [this.communePlace(nearest, postalCode)];
    if (postalCode) places.push(this.postalCodePlace(nearest, postalCode));
    if (department) places.push(this.departmentPlace(department));
    if (region) places.push(this.regionPlace(region));
    places.push(this.countryPlace());
    return places;
  }
}

interface Ranked {
  readonly entry: SearchEntry;
  readonly score: number;
}

/** Better first: a name that begins with the query, then all words in the name, then the more populous. */
const compare = (a: SearchEntry, aScore: number, b: SearchEntry, bScore: number): number =>
  aScore - bScore || b.prominence - a.prominence || KIND_ORDER[a.kind] - KIND_ORDER[b.kind] || (a.id < b.id ? -1 : 1);

/** The best few of many candidates, kept in order as they come, without sorting them all. */
class TopList {
  private readonly kept: Ranked[] = [];
  constructor(private readonly limit: number) {}

  offer(entry: SearchEntry, score: number): void {
    const kept = this.kept;
    if (this.limit <= 0) return;
    // Most candidates rank below the last one kept: they are turned away without an object made for them.
    const last = kept[kept.length - 1];
    if (kept.length === this.limit && compare(entry, score, last.entry, last.score) >= 0) return;
    let at = kept.length;
    while (at > 0 && compare(entry, score, kept[at - 1].entry, kept[at - 1].score) < 0) at--;
    kept.splice(at, 0, { entry, score });
    if (kept.length > this.limit) kept.pop();
  }

  items(): readonly Ranked[] {
    return this.kept;
  }
}
