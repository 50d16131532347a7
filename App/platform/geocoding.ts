import { GEOCODING_BASE_URL } from '../lib/config';
import { getJsonRecord } from './getJson';

/** One address of a reverse-geocoding answer; only the fields the app reads. */
export interface GeocodedAddress {
  readonly address_components?: readonly {
    readonly long_name?: string;
    readonly short_name?: string;
    readonly types?: readonly string[];
  }[];
  readonly [field: string]: unknown;
}

export interface GeocodingAnswer {
  readonly results?: readonly GeocodedAddress[];
  readonly status?: string;
  readonly [field: string]: unknown;
}

/** The outcome of one reverse-geocoding request; failures are values. */
export type GeocodingResult =
  { readonly ok: true; readonly data: GeocodingAnswer } | { readonly ok: false; readonly status?: number };

let apiKey = '';

/** Keys the service, once, at start-up. */
export function setGeocodingKey(key: string): void {
  apiKey = key;
}

/** The addresses at a position, from the Geocoding web service under the configured base URL. */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
  baseUrl: string = GEOCODING_BASE_URL,
): Promise<GeocodingResult> {
  const url = `${baseUrl}/geocode/json?latlng=${latitude},${longitude}&key=${encodeURIComponent(apiKey)}`;
  const answer = await getJsonRecord(url);
  return answer.ok ? { ok: true, data: answer.data as GeocodingAnswer } : answer;
}
