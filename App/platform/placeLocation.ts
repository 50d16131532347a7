import { GOOGLE_API_KEY, PLACES_BASE_URL } from '../lib/config';
import { getJsonRecord } from './getJson';
import { toPlaceDetails } from './PlaceSearchField/placeDetails';

/** Where a place lies, from its details; failures are values. */
export type PlaceLocationResult =
  | { readonly ok: true; readonly location: { readonly lat: number; readonly lng: number } }
  | { readonly ok: false; readonly status?: number };

/** Asks the place-search service where a place lies. */
export type PlaceLocationLookup = (placeId: string) => Promise<PlaceLocationResult>;

/**
 * The location of a place, from the place details of its id (Places API (New),
 * the service the search field speaks, asked for the id and location alone). A
 * refusal, an unknown place, an answer without a usable position or no answer at
 * all is a failure. Never rejects.
 */
export async function placeLocation(
  placeId: string,
  baseUrl: string = PLACES_BASE_URL,
  key: string = GOOGLE_API_KEY,
): Promise<PlaceLocationResult> {
  if (placeId === '') return { ok: false };
  const url =
    `${baseUrl}/v1/places/${encodeURIComponent(placeId)}` +
    `?key=${encodeURIComponent(key)}&fields=${encodeURIComponent('id,location')}`;
  const answer = await getJsonRecord(url);
  if (!answer.ok) return answer;
  const where = toPlaceDetails(answer.data)?.geometry?.location;
  return where ? { ok: true, location: { lat: where.lat, lng: where.lng } } : { ok: false };
}
