import { isRecord } from '../../lib/isRecord';

/**
 * The place details the screens read, in the field names they use, whatever
 * form the place-search service answered in.
 */
export interface PlaceAddressComponent {
  readonly long_name: string;
  readonly short_name: string;
  readonly types: readonly string[];
}

export interface PlaceDetails {
  /** The place id. */
  readonly id: string;
  readonly formatted_address: string;
  readonly address_components: readonly PlaceAddressComponent[];
  /** Absent when the answer carried no usable position. */
  readonly geometry?: { readonly location: { readonly lat: number; readonly lng: number } };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

function components(list: unknown, long: string, short: string): PlaceAddressComponent[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((c) => ({
    long_name: text(c[long]),
    short_name: text(c[short]),
    types: texts(c.types),
  }));
}

const geometry = (lat: unknown, lng: unknown): PlaceDetails['geometry'] => {
  const latitude = finite(lat);
  const longitude = finite(lng);
  return latitude === undefined || longitude === undefined
    ? undefined
    : { location: { lat: latitude, lng: longitude } };
};

/**
 * A Places API (New) place — `id`, `formattedAddress`, `addressComponents`
 * (`longText`, `shortText`, `types`), `location` (`latitude`, `longitude`) — or a
 * legacy Place Details result, as `PlaceDetails`; null for anything else.
 */
export function toPlaceDetails(place: unknown): PlaceDetails | null {
  if (!isRecord(place)) return null;
  const legacyGeometry = isRecord(place.geometry) && isRecord(place.geometry.location) ? place.geometry.location : null;
  if (legacyGeometry) {
    return withGeometry(
      {
        id: text(place.place_id) || text(place.id),
        formatted_address: text(place.formatted_address),
        address_components: components(place.address_components, 'long_name', 'short_name'),
      },
      geometry(legacyGeometry.lat, legacyGeometry.lng),
    );
  }
  if (typeof place.id !== 'string') return null;
  const location = isRecord(place.location) ? place.location : {};
  return withGeometry(
    {
      id: place.id,
      formatted_address: text(place.formattedAddress),
      address_components: components(place.addressComponents, 'longText', 'shortText'),
    },
    geometry(location.latitude, location.longitude),
  );
}

const withGeometry = (details: Omit<PlaceDetails, 'geometry'>, where: PlaceDetails['geometry']): PlaceDetails =>
  where ? { ...details, geometry: where } : details;
