// The requests of the browser's place-search field to the Places API (New), written as
// the phones' field library writes them (the same paths, parameters, encoding and body),
// so that both builds ask the service the same thing, and its answers read back as the
// rows both fields list.
import type { PlaceSuggestion } from './PlaceSearchField.types';
import { isRecord } from '../../lib/isRecord';

/** The field's query settings: the key, the language, and the place types of the addresses screen. */
export interface PlacesQuery {
  readonly key: string;
  readonly language: string;
  /**
   * Not sent: the Places API (New) has no such parameter, and the phones' field
   * library leaves it out of its requests too.
   */
  readonly types?: string;
}

/** One request of suggestions: a POST of a JSON text to `url`. */
export interface AutocompleteRequest {
  readonly url: string;
  readonly body: string;
}

// encodeURIComponent leaves !'()* as they are; RFC 3986, as the library encodes, does not.
const encode = (value: string) =>
  encodeURIComponent(value).replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

/** A query string of `params`, in their order, each name and value encoded by RFC 3986. */
export const queryString = (params: Readonly<Record<string, string>>): string =>
  Object.entries(params)
    .map(([name, value]) => `${encode(name)}=${encode(value)}`)
    .join('&');

/** The request of suggestions for `input`, within one search session. */
export function autocompleteRequest(
  baseUrl: string,
  query: PlacesQuery,
  input: string,
  sessionToken: string,
): AutocompleteRequest {
  const keyParam = query.key ? `?${queryString({ key: query.key })}` : '';
  const body: Record<string, string> = { input, sessionToken };
  if (query.language) body.languageCode = query.language;
  return { url: `${baseUrl}/v1/places:autocomplete${keyParam}`, body: JSON.stringify(body) };
}

/**
 * The address of a chosen place's details: every field, within the search session
 * that found it. The place id is encoded, so that an id holding a path or a query
 * stays one path segment.
 */
export const placeDetailsUrl = (baseUrl: string, key: string, placeId: string, sessionToken: string): string =>
  `${baseUrl}/v1/places/${encodeURIComponent(placeId)}?${queryString({ key, sessionToken, fields: '*' })}`;

type Loose = Readonly<Record<string, unknown>>;
const textOf = (value: unknown): string | undefined =>
  isRecord(value) && typeof value.text === 'string' ? value.text : undefined;

/**
 * The rows of an answer of suggestions, in the legacy prediction form the phones'
 * field hands on (`description`, `place_id`, …). An answer without suggestions (the
 * service leaves the list out when nothing matches) gives none; an entry that is
 * not a place prediction with an id is skipped.
 */
export function suggestionRows(answer: Loose): PlaceSuggestion[] {
  const { suggestions } = answer;
  if (!Array.isArray(suggestions)) return [];
  const rows: PlaceSuggestion[] = [];
  for (const suggestion of suggestions) {
    const prediction = isRecord(suggestion) ? suggestion.placePrediction : undefined;
    if (!isRecord(prediction) || typeof prediction.placeId !== 'string' || prediction.placeId === '') continue;
    const format = isRecord(prediction.structuredFormat) ? prediction.structuredFormat : {};
    rows.push({
      description: textOf(prediction.text),
      place_id: prediction.placeId,
      reference: prediction.placeId,
      structured_formatting: { main_text: textOf(format.mainText), secondary_text: textOf(format.secondaryText) },
      types: Array.isArray(prediction.types) ? prediction.types.filter((t) => typeof t === 'string') : [],
    });
  }
  return rows;
}

/** A new search-session token: a random (version 4) UUID. */
export function newSessionToken(random: (bytes: Uint8Array<ArrayBuffer>) => void = fillRandom): string {
  const bytes = new Uint8Array(16);
  random(bytes);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

// getRandomValues, unlike randomUUID, is there outside secure contexts too (a plain-HTTP address).
const fillRandom = (bytes: Uint8Array<ArrayBuffer>) => {
  crypto.getRandomValues(bytes);
};
