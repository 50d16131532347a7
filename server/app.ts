import rateLimit from '@fastify/rate-limit';
import Fastify, { LogController, type FastifyBaseLogger, type FastifyInstance } from 'fastify';
import type { Settings } from './config';
import type { FeedProvider } from './feed/provider';
import { capConnectionsPerAddress } from './http/connections';
import { BODY_LIMIT, genericRefusal, Refusal } from './http/errors';
import { parseJsonBody } from './http/json';
import { createLogger, redactUrl } from './http/logger';
import type { PlaceCatalogue } from './places/catalogue';
import { apiRoutes } from './routes/api';
import { mapsRoutes } from './routes/maps';
import { clientErrorHandler, handleError, notFound, refuse } from './routes/refusals';
import { webRoutes } from './routes/web';
import type { Store } from './store/store';

/** The settings the app itself reads; the others are the process's (port, data folder, ...). */
export type AppSettings = Pick<
  Settings,
  | 'loginLimit'
  | 'accountLoginLimit'
  | 'mailLimit'
  | 'mapsLimit'
  | 'googleApiKey'
  | 'corsOrigins'
  | 'requestTimeoutMs'
  | 'headersTimeoutMs'
  | 'keepAliveTimeoutMs'
  | 'maxConnections'
  | 'maxConnectionsPerAddress'
  | 'scryptCost'
>;

export interface AppOptions {
  store: Store;
  feed: FeedProvider;
  places: PlaceCatalogue;
  settings: AppSettings;
  /** The origin of the links the answers carry, known once the server listens; never the request's Host. */
  publicOrigin: () => string;
  /** The exported web build to serve at `/`; none when absent. */
  webDir?: string;
  logger?: FastifyBaseLogger;
  now?: () => Date;
}

/** How many Host headers a request carries (Node keeps only the first in `headers`). */
function hostHeaders(rawHeaders: readonly string[]): number {
  let count = 0;
  for (let i = 0; i < rawHeaders.length; i += 2) if (rawHeaders[i].toLowerCase() === 'host') count++;
  return count;
}

/** The whole server: the backend API at /api, the Google stand-ins at /maps/api, the web app at /. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const { settings } = options;
  const logger = options.logger ?? createLogger('warn');
  const now = options.now ?? (() => new Date());
  const app = Fastify({
    loggerInstance: logger,
    // Fastify's own request lines would carry headers; the onResponse hook below writes a safe one.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    // A request that stops half-way is cut: the whole request must arrive in time, its headers sooner.
    requestTimeout: settings.requestTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    http: {
      headersTimeout: settings.headersTimeoutMs,
      // Node looks for late requests only this often (30 s unless told).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, settings.requestTimeoutMs / 4)),
      // A missing Host is refused below, in the same form as every other refusal.
      requireHostHeader: false,
    },
    clientErrorHandler,
    frameworkErrors: (_error, request, reply) =>
      refuse(request, reply, new Refusal(400, 'bad_url', 'The address is not a valid URL.')),
    // Answered below in the one form; fastify's own answer would not be.
    return503OnClosing: false,
  });
  app.server.maxConnections = settings.maxConnections;
  if (settings.maxConnectionsPerAddress > 0) capConnectionsPerAddress(app.server, settings.maxConnectionsPerAddress);
  // The API's JSON is read by its own parser: it names what is wrong with a body it refuses.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) =>
    parseJsonBody(request, body as string, done),
  );

  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
  });

  app.setErrorHandler(handleError);

  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) =>
      new Refusal(429, 'too_many_requests', `Too many requests from this address; try again in ${context.after}.`),
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (closing) {
      reply.header('connection', 'close');
      return refuse(request, reply, genericRefusal(503));
    }
    // Two Host headers can make this server and a proxy in front of it disagree on the site.
    const hosts = hostHeaders(request.raw.rawHeaders);
    if (hosts > 1 || (hosts === 0 && request.raw.httpVersion !== '1.0')) {
      return refuse(request, reply, new Refusal(400, 'bad_host', 'Send exactly one Host header.'));
    }
    const origin = request.headers.origin;
    if (!origin || !settings.corsOrigins.includes(origin)) return;
    reply.header('access-control-allow-origin', origin).header('vary', 'origin');
    if (request.method === 'OPTIONS') {
      return reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST')
        .header(
          'access-control-allow-headers',
          'content-type, authorization, cache-control, x-goog-api-key, x-goog-fieldmask',
        )
        .header('access-control-max-age', '600')
        .send();
    }
  });

  // One line per request at "info": method, path with secrets masked, status, time. Never bodies or headers.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      `${request.method} ${redactUrl(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
    );
  });

  await app.register(apiRoutes, {
    prefix: '/api',
    store: options.store,
    feed: options.feed,
    settings,
    publicOrigin: options.publicOrigin,
    now,
  });
  await app.register(mapsRoutes, {
    prefix: '/maps/api',
    places: options.places,
    apiKey: settings.googleApiKey,
    limit: settings.mapsLimit,
  });
  const unrouted = notFound(app);
  if (options.webDir) await app.register(webRoutes, { webDir: options.webDir, notFound: unrouted });
  else app.setNotFoundHandler(unrouted);
  return app;
}
