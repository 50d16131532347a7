import Fastify, { LogController, type FastifyBaseLogger, type FastifyInstance } from 'fastify';
import type { FeedProvider } from './feed/provider';
import { BODY_LIMIT } from './http/errors';
import { createLogger, redactUrl } from './http/logger';
import type { PlaceCatalogue } from './places/catalogue';
import { apiRoutes } from './routes/api';
import { mapsRoutes } from './routes/maps';
import { webRoutes } from './routes/web';
import type { Store } from './store/store';

export interface AppOptions {
  store: Store;
  feed: FeedProvider;
  places: PlaceCatalogue;
  /** The exported web build to serve at `/`; none when absent. */
  webDir?: string;
  /** Sign-in attempts a minute from one address; 0 for no limit. */
  loginLimit: number;
  /** Origins allowed to call across origins; none by default (same origin only). */
  corsOrigins?: readonly string[];
  logger?: FastifyBaseLogger;
  now?: () => Date;
}

/** The whole server: the backend API at /api, the Google stand-ins at /maps/api, the web app at /. */
export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const logger = options.logger ?? createLogger('warn');
  const now = options.now ?? (() => new Date());
  const app = Fastify({
    loggerInstance: logger,
    // Fastify's own request lines would carry headers; the onResponse hook below writes a safe one.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: BODY_LIMIT,
    trustProxy: false,
    return503OnClosing: true,
  });

  app.addHook('onRequest', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    const origin = request.headers.origin;
    if (!origin || !options.corsOrigins?.includes(origin)) return;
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
    loginLimit: options.loginLimit,
    now,
  });
  await app.register(mapsRoutes, { prefix: '/maps/api', places: options.places });
  if (options.webDir) await app.register(webRoutes, { webDir: options.webDir });
  return app;
}
