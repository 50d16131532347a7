import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';
import { Refusal } from '../http/errors';
import type { Place, PlaceCatalogue } from '../places/catalogue';
import { MAX_QUERY_WORDS, wordCount } from '../places/fold';
import {
  applyFieldMask,
  geocodingFailure,
  geocodingResult,
  placeDetails,
  placesError,
  placeSuggestion,
} from '../places/google';

// Stand-ins for Google's Places API (New) and Geocoding web service under
// `/maps/api`, answering in their JSON forms, with their error forms. They take one
// key, the configured one, and a limited number of requests a minute from an address.

/** The longest place text taken, in characters; in words, MAX_QUERY_WORDS. */
const MAX_QUERY = 500;

export interface MapsOptions {
  places: PlaceCatalogue;
  /** The one key taken. */
  apiKey: string;
  /** Requests a minute from one address; 0 for no limit. */
  limit: number;
}

const autocompleteBody = z.looseObject({
  input: z.string().max(MAX_QUERY),
  sessionToken: z.string().max(200).optional(),
  languageCode: z.string().max(20).optional(),
  includedPrimaryTypes: z.array(z.string()).max(5).optional(),
  includedRegionCodes: z.array(z.string()).max(15).optional(),
});

const geocodeQuery = z.object({
  latlng: z.string().max(100).optional(),
  address: z.string().max(MAX_QUERY).optional(),
  place_id: z.string().max(100).optional(),
  result_type: z.string().max(200).optional(),
});

const LATLNG = /^\s*(-?\d{1,3}(?:\.\d+)?)\s*,\s*(-?\d{1,3}(?:\.\d+)?)\s*$/;

type Query = Record<string, string | string[] | undefined>;

const single = (query: Query, name: string): string | undefined => {
  const value = query[name];
  return Array.isArray(value) ? value[0] : value;
};

function apiKey(request: FastifyRequest): string {
  const header = request.headers['x-goog-api-key'];
  return (single(request.query as Query, 'key') ?? (typeof header === 'string' ? header : '')).trim();
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

/** Whether a request carries the key; compared in constant time, so the key cannot be guessed a character at a time. */
const keyChecker = (expected: string) => {
  const wanted = digest(expected);
  return (request: FastifyRequest): 'missing' | 'wrong' | 'ok' => {
    const given = apiKey(request);
    if (!given) return 'missing';
    return timingSafeEqual(digest(given), wanted) ? 'ok' : 'wrong';
  };
};

const tooManyWords = `at most ${MAX_QUERY_WORDS} words`;

export async function mapsRoutes(app: FastifyInstance, options: MapsOptions): Promise<void> {
  const { places } = options;
  const checkKey = keyChecker(options.apiKey);
  // One count per address over every route here, generous enough for search as one
  // types (a request per pause, the details of the pick, the map's geocoding).
  if (options.limit > 0) {
    await app.register(rateLimit, {
      global: true,
      max: options.limit,
      timeWindow: 60_000,
      errorResponseBuilder: (_request, context) =>
        new Refusal(429, 'too_many_requests', `Quota exceeded for this address; try again in ${context.after}.`),
    });
  }

  // Answers are made afresh each time, and a refusal must not outlive its cause in a cache.
  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });

  // Browsers send the places field's JSON as text/plain (it sets no content type); Google takes any.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch {
      done(new Refusal(400, 'invalid_json', 'Invalid JSON payload received.'), undefined);
    }
  });

  const placesKeyRefused = (request: FastifyRequest, reply: FastifyReply): boolean => {
    const key = checkKey(request);
    if (key === 'ok') return false;
    const message =
      key === 'missing' ? 'The request is missing a valid API key.' : 'API key not valid. Please pass a valid API key.';
    reply.code(403).send(placesError(403, message));
    return true;
  };

  // A literal colon is written "::" in a route path.
  app.post('/v1/places::autocomplete', async (request, reply) => {
    if (placesKeyRefused(request, reply)) return reply;
    const parsed = autocompleteBody.safeParse(request.body ?? {});
    if (!parsed.success) {
      const field = parsed.error.issues[0]?.path.map(String).join('.') || 'input';
      const message =
        field === 'input' ? 'Required field "input" is missing or not a text.' : `Invalid value at "${field}".`;
      return reply.code(400).send(placesError(400, message, field));
    }
    const { input, includedPrimaryTypes, includedRegionCodes } = parsed.data;
    if (wordCount(input) > MAX_QUERY_WORDS) {
      return reply.code(400).send(placesError(400, `Field "input" has too many words: ${tooManyWords}.`, 'input'));
    }
    if (includedRegionCodes?.length && !includedRegionCodes.some((code) => code.toLowerCase() === 'fr')) return {};
    const found = places.search(input, { includedTypes: includedPrimaryTypes });
    // Google leaves out an empty list altogether.
    return found.length > 0 ? { suggestions: found.map(placeSuggestion) } : {};
  });

  app.get<{ Params: { placeId: string } }>('/v1/places/:placeId', async (request, reply) => {
    if (placesKeyRefused(request, reply)) return reply;
    const header = request.headers['x-goog-fieldmask'];
    const mask = single(request.query as Query, 'fields') ?? (typeof header === 'string' ? header : undefined);
    if (!mask) {
      return reply
        .code(400)
        .send(
          placesError(400, 'FieldMask is a required parameter: set the fields query parameter or X-Goog-FieldMask.'),
        );
    }
    const place = places.byId(request.params.placeId);
    if (!place) return reply.code(404).send(placesError(404, `Not found: places/${request.params.placeId}.`));
    const masked = applyFieldMask(placeDetails(place), mask);
    if (!masked.ok) return reply.code(400).send(placesError(400, `Invalid field: ${masked.unknown}`, 'fields'));
    return masked.value;
  });

  app.get('/geocode/json', async (request, reply) => {
    const key = checkKey(request);
    if (key === 'missing') {
      return geocodingFailure('REQUEST_DENIED', 'You must use an API key to authenticate each request.');
    }
    if (key === 'wrong') return geocodingFailure('REQUEST_DENIED', 'The provided API key is invalid.');
    const invalid = (message: string) => reply.code(400).send(geocodingFailure('INVALID_REQUEST', message));
    const query = request.query as Query;
    const parsed = geocodeQuery.safeParse(
      Object.fromEntries(Object.keys(geocodeQuery.shape).map((name) => [name, single(query, name)])),
    );
    if (!parsed.success)
      return invalid(`Invalid request. Invalid '${String(parsed.error.issues[0]?.path[0])}' parameter.`);
    const { latlng, address, place_id: placeId, result_type: resultType } = parsed.data;

    const types = resultType?.split('|').filter(Boolean);
    const answer = (found: Place[]) => {
      const kept = types?.length ? found.filter((p) => p.types.some((t) => types.includes(t))) : found;
      return kept.length > 0 ? { results: kept.map(geocodingResult), status: 'OK' } : geocodingFailure('ZERO_RESULTS');
    };

    if (latlng !== undefined) {
      const match = LATLNG.exec(latlng);
      const lat = match ? Number(match[1]) : NaN;
      const lng = match ? Number(match[2]) : NaN;
      if (!(Math.abs(lat) <= 90 && Math.abs(lng) <= 180))
        return invalid("Invalid request. Invalid 'latlng' parameter.");
      return answer(places.reverse(lat, lng));
    }
    if (address !== undefined && wordCount(address) > MAX_QUERY_WORDS) {
      return invalid(`Invalid request. The 'address' parameter has too many words: ${tooManyWords}.`);
    }
    if (address !== undefined && address.trim()) return answer(places.search(address, { limit: 1 }));
    if (placeId !== undefined) {
      const place = places.byId(placeId);
      if (!place) return invalid("Invalid request. Invalid 'place_id' parameter.");
      return answer([place]);
    }
    return invalid("Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.");
  });
}
