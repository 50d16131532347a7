// The JSON forms of Google's Places API (New) and of the Geocoding web service,
// written from the stand-in's neutral places.
import type { LatLng, Place } from './catalogue';

const LANGUAGE = 'fr';

/** One entry of `suggestions` of `POST /v1/places:autocomplete`. */
export function placeSuggestion(place: Place) {
  const text = place.secondaryText ? `${place.mainText}, ${place.secondaryText}` : place.mainText;
  return {
    placePrediction: {
      place: `places/${place.id}`,
      placeId: place.id,
      text: { text },
      structuredFormat: {
        mainText: { text: place.mainText },
        ...(place.secondaryText ? { secondaryText: { text: place.secondaryText } } : {}),
      },
      types: [...place.types].sort(),
    },
  };
}

const newLatLng = ({ lat, lng }: LatLng) => ({ latitude: lat, longitude: lng });

/** Every field of a place (New); `fields` picks among them. */
export function placeDetails(place: Place): Record<string, unknown> {
  return {
    name: `places/${place.id}`,
    id: place.id,
    types: place.types,
    formattedAddress: place.formattedAddress,
    shortFormattedAddress: place.kind === 'postal_code' ? place.mainText : place.name,
    addressComponents: place.components.map((c) => ({ ...c, languageCode: LANGUAGE })),
    location: newLatLng(place.location),
    viewport: { low: newLatLng(place.viewport.low), high: newLatLng(place.viewport.high) },
    displayName: { text: place.name, languageCode: LANGUAGE },
    primaryType: place.types[0],
  };
}

/**
 * Keeps the fields a field mask names ("*" keeps all). A path such as
 * "displayName.text" keeps its whole top-level field. Unknown names are refused,
 * as Google refuses them.
 */
export function applyFieldMask(
  details: Record<string, unknown>,
  mask: string,
): { ok: true; value: Record<string, unknown> } | { ok: false; unknown: string } {
  const paths = mask
    .split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  if (paths.includes('*')) return { ok: true, value: details };
  const value: Record<string, unknown> = {};
  for (const path of paths) {
    const top = path.split('.')[0];
    if (!KNOWN_FIELDS.has(top)) return { ok: false, unknown: path };
    if (top in details) value[top] = details[top];
  }
  return { ok: true, value };
}

// Fields of Google's Place resource: a mask may name any of them, whether or not
// the stand-in fills it in.
const KNOWN_FIELDS = new Set([
  'name',
  'id',
  'types',
  'formattedAddress',
  'shortFormattedAddress',
  'addressComponents',
  'location',
  'viewport',
  'displayName',
  'primaryType',
  'primaryTypeDisplayName',
  'plusCode',
  'postalAddress',
  'adrFormatAddress',
  'googleMapsUri',
  'utcOffsetMinutes',
  'businessStatus',
  'iconMaskBaseUri',
  'iconBackgroundColor',
  'photos',
  'pureServiceAreaBusiness',
  'rating',
  'userRatingCount',
  'websiteUri',
  'internationalPhoneNumber',
  'nationalPhoneNumber',
  'regularOpeningHours',
  'currentOpeningHours',
  'priceLevel',
  'reviews',
  'attributions',
  'addressDescriptor',
  'containingPlaces',
  'timeZone',
]);

// Google's status names of HTTP statuses, as its APIs (New) answer them.
const PLACES_STATUS: Record<number, string> = {
  400: 'INVALID_ARGUMENT',
  401: 'UNAUTHENTICATED',
  403: 'PERMISSION_DENIED',
  404: 'NOT_FOUND',
  408: 'DEADLINE_EXCEEDED',
  429: 'RESOURCE_EXHAUSTED',
  500: 'INTERNAL',
  503: 'UNAVAILABLE',
};

/** Google's error body of the Places API (New). */
export function placesError(code: number, message: string, field?: string) {
  const status = PLACES_STATUS[code] ?? (code < 500 ? 'INVALID_ARGUMENT' : 'INTERNAL');
  return {
    error: {
      code,
      message,
      status,
      ...(field
        ? {
            details: [
              {
                '@type': 'type.googleapis.com/google.rpc.BadRequest',
                fieldViolations: [{ field, description: message }],
              },
            ],
          }
        : {}),
    },
  };
}

const legacyLatLng = ({ lat, lng }: LatLng) => ({ lat, lng });

/** One entry of `results` of the Geocoding web service. */
export function geocodingResult(place: Place) {
  return {
    address_components: place.components.map((c) => ({
      long_name: c.longText,
      short_name: c.shortText,
      types: c.types,
    })),
    formatted_address: place.formattedAddress,
    geometry: {
      location: legacyLatLng(place.location),
      location_type: 'APPROXIMATE',
      viewport: { northeast: legacyLatLng(place.viewport.high), southwest: legacyLatLng(place.viewport.low) },
    },
    place_id: place.id,
    types: place.types.filter((t) => t !== 'geocode'),
  };
}

export type GeocodingStatus =
  'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED' | 'OVER_QUERY_LIMIT' | 'UNKNOWN_ERROR';

/** The Geocoding status of a refusal by its HTTP status. */
export const geocodingStatusOf = (code: number): Exclude<GeocodingStatus, 'OK' | 'ZERO_RESULTS'> =>
  code === 429
    ? 'OVER_QUERY_LIMIT'
    : code === 401 || code === 403
      ? 'REQUEST_DENIED'
      : code < 500
        ? 'INVALID_REQUEST'
        : 'UNKNOWN_ERROR';

/** A Geocoding answer that carries no result. */
export const geocodingFailure = (status: Exclude<GeocodingStatus, 'OK'>, message?: string) => ({
  ...(message ? { error_message: message } : {}),
  results: [],
  status,
});
