// Every refusal the server makes goes out through here, in one form per family of
// addresses: the backend API's `{ error, message }` everywhere, except under
// `/maps/api`, whose clients read Google's error forms. Never the framework's own
// body, its internal codes, or the address echoed back.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { genericRefusal, Refusal, REFUSAL_HEADERS, refusalOf } from '../http/errors';
import { geocodingFailure, geocodingStatusOf, placesError } from '../places/google';

export type RefusalFamily = 'api' | 'places' | 'geocoding';

/** The family of an address, by its path (the raw one: it may not even decode). */
export function familyOf(url: string): RefusalFamily {
  const path = url.split('?')[0];
  if (path.startsWith('/maps/api/geocode/')) return 'geocoding';
  if (path === '/maps/api' || path.startsWith('/maps/api/')) return 'places';
  return 'api';
}

/** The body of a refusal in a family's form. */
export function refusalBody(family: RefusalFamily, refusal: Refusal): object {
  switch (family) {
    case 'places':
      return placesError(refusal.statusCode, refusal.message);
    case 'geocoding':
      return geocodingFailure(geocodingStatusOf(refusal.statusCode), refusal.message);
    case 'api':
      return { error: refusal.error, message: refusal.message };
  }
}

/** Sends a refusal in the form the address's clients read. */
export const refuse = (request: FastifyRequest, reply: FastifyReply, refusal: Refusal) =>
  reply
    .code(refusal.statusCode)
    .headers({ ...REFUSAL_HEADERS, ...refusal.headers })
    .send(refusalBody(familyOf(request.url), refusal));

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'] as const;

/**
 * The answer to a request that no route takes: 405 with the methods the path does
 * take (for a path routed as such), 404 otherwise.
 */
export function notFound(app: FastifyInstance) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const url = request.url.split('?')[0];
    const routed = (method: string) => {
      try {
        return app.hasRoute({ method, url });
      } catch {
        return false;
      }
    };
    const allowed = METHODS.filter((method) => method !== request.method && routed(method));
    if (allowed.length === 0) return refuse(request, reply, genericRefusal(404));
    const refusal = genericRefusal(405);
    return refuse(request, reply, new Refusal(405, refusal.error, refusal.message, { allow: allowed.join(', ') }));
  };
}

/** The error handler of the whole server: client errors in the one form, faults logged and answered 500. */
export function handleError(error: unknown, request: FastifyRequest, reply: FastifyReply) {
  const known = refusalOf(error);
  if (known) return refuse(request, reply, known);
  request.log.error(error, `${request.method} ${request.routeOptions.url ?? ''} failed`);
  return refuse(request, reply, genericRefusal(500));
}

/**
 * What goes back on a connection whose request could not be read at all (no route
 * runs): a request line or headers that do not parse, headers too large, a request
 * not sent in time. Written in the API's form, then the connection is closed.
 */
export function clientErrorHandler(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : error.code === 'HPE_INVALID_METHOD'
          ? 501
          : 400;
  const body = JSON.stringify(refusalBody('api', genericRefusal(status)));
  const headers = { ...REFUSAL_HEADERS, 'content-length': String(Buffer.byteLength(body)), connection: 'close' };
  if (socket.writable) {
    const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}`);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join('\r\n')}\r\n\r\n${body}`);
  }
  socket.destroy();
}
