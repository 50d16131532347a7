import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Refusal } from '../http/errors';
import { familyOf, refuse } from './refusals';

/** Hashed bundle files never change under one name; everything else is checked each time. */
const IMMUTABLE = /[/\\](_expo[/\\]static|assets)[/\\]/;

export interface WebOptions {
  webDir: string;
  /** The answer to a request that neither a file nor the page takes. */
  notFound: (request: FastifyRequest, reply: FastifyReply) => unknown;
}

/**
 * The exported web build at `/`. The app has one page, so any other GET that a
 * browser makes for a page (it accepts HTML), and any GET of an alert's address
 * `/alert/<id>`, gets index.html. The export writes a
 * brotli and a gzip copy beside each file worth compressing (`.br`, `.gz`): the one
 * the client's Accept-Encoding prefers goes out, the plain file otherwise.
 */
export async function webRoutes(app: FastifyInstance, options: WebOptions): Promise<void> {
  const index = join(options.webDir, 'index.html');
  if (!existsSync(index)) {
    app.setNotFoundHandler(options.notFound);
    app.get('/', async (request, reply) =>
      refuse(
        request,
        reply,
        new Refusal(
          503,
          'web_build_missing',
          'The web build is missing: run "npm run demo", or "npm run export:web" (expo export, then compression).',
        ),
      ),
    );
    return;
  }
  await app.register(fastifyStatic, {
    root: options.webDir,
    wildcard: true,
    preCompressed: true,
    // The file server's default serves hidden files: the build folder's stamps and caches stay private.
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', IMMUTABLE.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache');
      // Caches keep one copy per coding: the same address answers brotli, gzip or plain bytes.
      res.setHeader('vary', 'accept-encoding');
    },
  });
  // An alert's address is the page's whatever the client accepts: a link opened by a
  // tool that asks for anything (a link preview, a plain fetch) gets the app, not a 404.
  app.get('/alert/:id', (_request, reply) => reply.sendFile('index.html'));
  app.setNotFoundHandler((request, reply) => {
    // The file server's catch-all GET route also sees unknown API paths: they keep their own answers.
    const path = request.url.split('?')[0];
    const api = path === '/api' || path.startsWith('/api/') || familyOf(path) !== 'api';
    const wantsPage = request.method === 'GET' && !api && /text\/html/.test(request.headers.accept ?? '');
    if (wantsPage) return reply.sendFile('index.html');
    return options.notFound(request, reply);
  });
}
