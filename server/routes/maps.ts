import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Place, PlaceCatalogue } from '../places/catalogue';
import {
  applyFieldMask,
  geocodingFailure,
  geocodingResult,
  placeDetails,
  placesError,
  placeSuggestion,
} from '../places/google';

// Stand-ins for Google's Places API (New) and Geocoding web service under
// `/maps/api`, answering in their JSON forms, with their error forms. Any
// non-empty key is accepted.

/** The longest place text taken: each word of a query costs a pass over the places. */
const MAX_QUERY = 500;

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

/** The answer to a path under `/maps/api` that is not there. */
export const mapsNotFound = (request: FastifyRequest, reply: FastifyReply) =>
  reply.code(404).send(placesError(404, `The requested URL ${request.url.split('?')[0]} was not found.`));

export async function mapsRoutes(app: FastifyInstance, options: { places: PlaceCatalogue }): Promise<void> {
  const { places } = options;

  // Browsers send the places field's JSON as text/plain (it sets no content type); Google takes any.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, body === '' ? undefined : JSON.parse(body as string));
    } catch {
      done(Object.assign(new Error('Invalid JSON payload received.'), { statusCode: 400 }), undefined);
    }
  });

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const status = error.statusCode === 413 ? 413 : error.statusCode && error.statusCode < 500 ? 400 : 500;
    if (status === 500) request.log.error(error, `${request.method} ${request.routeOptions.url ?? ''} failed`);
    return reply.code(status).send({
      error: {
        code: status,
        message: status === 413 ? 'Request payload size exceeds the limit.' : error.message,
        status: status === 500 ? 'INTERNAL' : 'INVALID_ARGUMENT',
      },
    });
  });

  app.setNotFoundHandler(mapsNotFound);

  const placesKeyMissing = (request: FastifyRequest, reply: FastifyReply): boolean => {
    if (apiKey(request)) return false;
    reply.code(403).send(placesError(403, 'The request is missing a valid API key.'));
    return true;
  };

  // A literal colon is written "::" in a route path.
  app.post('/v1/places::autocomplete', async (request, reply) => {
    if (placesKeyMissing(request, reply)) return reply;
    const parsed = autocompleteBody.safeParse(request.body ?? {});
    if (!parsed.success) {
      const field = parsed.error.issues[0]?.path.map(String).join('.') || 'input';
      const message =
        field === 'input' ? 'Required field "input" is missing or not a text.' : `Invalid value at "${field}".`;
      return reply.code(400).send(placesError(400, message, field));
    }
    const { input, includedPrimaryTypes, includedRegionCodes } = parsed.data;
    if (includedRegionCodes?.length && !includedRegionCodes.some((code) => code.toLowerCase() === 'fr')) return {};
    const found = places.search(input, { includedTypes: includedPrimaryTypes });
    // Google leaves out an empty list altogether.
    return found.length > 0 ? { suggestions: found.map(placeSuggestion) } : {};
  });

  app.get<{ Params: { placeId: string } }>('/v1/places/:placeId', async (request, reply) => {
    if (placesKeyMissing(request, reply)) return reply;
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
    if (!apiKey(request)) {
      return geocodingFailure('REQUEST_DENIED', 'You must use an API key to authenticate each request.');
    }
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
    if (address !== undefined && address.trim()) return answer(places.search(address, { limit: 1 }));
    if (placeId !== undefined) {
      const place = places.byId(placeId);
      if (!place) return invalid("Invalid request. Invalid 'place_id' parameter.");
      return answer([place]);
    }
    return invalid("Invalid request. Missing the 'address', 'components', 'latlng' or 'place_id' parameter.");
  });
}
