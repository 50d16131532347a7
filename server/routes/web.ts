import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { apiNotFound } from './api';
import { mapsNotFound } from './maps';

/** Hashed bundle files never change under one name; everything else is checked each time. */
const IMMUTABLE = /[/\\](_expo[/\\]static|assets)[/\\]/;

/**
 * The exported web build at `/`. The app has one page, so any other GET that a
 * browser makes for a page (it accepts HTML) gets index.html.
 */
export async function webRoutes(app: FastifyInstance, options: { webDir: string }): Promise<void> {
  const index = join(options.webDir, 'index.html');
  if (!existsSync(index)) {
    app.get('/', async (_request, reply) =>
      reply
        .code(503)
        .type('text/plain; charset=utf-8')
        .send('The web build is missing: run "npm run demo", or "npx expo export --platform web --output-dir dist".\n'),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root: options.webDir,
    wildcard: true,
    // The file server's default serves hidden files: the build folder's stamps and caches stay private.
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', IMMUTABLE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  });
  app.setNotFoundHandler((request, reply) => {
    // The file server's catch-all GET route also sees unknown API paths: they keep their own answers.
    const path = request.url.split('?')[0];
    if (path === '/api' || path.startsWith('/api/')) return apiNotFound(request, reply);
    if (path.startsWith('/maps/api/')) return mapsNotFound(request, reply);
    const wantsPage = request.method === 'GET' && /text\/html/.test(request.headers.accept ?? '');
    if (wantsPage) return reply.header('cache-control', 'no-cache').sendFile('index.html');
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found\n');
  });
}
