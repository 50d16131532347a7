import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { verifyPassword } from '../auth/passwords';
import { createRateLimiter } from '../auth/rateLimit';
import { hashToken, newToken } from '../auth/tokens';
import { avatarSvg, rateRecord, rootLinks, searchUsers } from '../demo/directory';
import type { FeedProvider } from '../feed/provider';
import { frameworkError, sendError, validate } from '../http/errors';
import type { Store } from '../store/store';

export interface ApiOptions {
  store: Store;
  feed: FeedProvider;
  /** Sign-in attempts a minute from one address; 0 for no limit. */
  loginLimit: number;
  now: () => Date;
}

const text = (max: number) => z.string().max(max, `at most ${max} characters`);

const loginBody = z.object({
  username: text(256).min(1, 'must not be empty'),
  password: text(1024).min(1, 'must not be empty'),
  pushToken: text(4096).nullish(),
});

/** Requests that need a sign-in carry the token in the body: after a restart the app sends no bearer header. */
const tokenField = z.string().max(512).nullish();

const feedBody = z.object({ token: tokenField });

// The app sends a list holding one postal code; one code as a text is taken too.
const subscriptionBody = z.object({
  address: z.union([z.array(text(16)).min(1, 'must hold a postal code').max(20, 'at most 20 postal codes'), text(16)]),
  token: tokenField,
});

const accessRequestBody = z.object({
  name: text(200),
  lastname: text(200),
  company: text(200),
  email: z.email('must be an e-mail address').max(320),
  message: text(5000),
});

const userSearchQuery = z.object({ q: z.string().min(1, 'must not be empty').max(100) });

/** French postal codes: five digits (Corsica's begin with 20). */
const POSTAL_CODE = /^[0-9]{5}$/;

const acceptsGzip = (request: FastifyRequest): boolean => {
  const header = request.headers['accept-encoding'];
  return typeof header === 'string' && /\bgzip\b(?!;\s*q=0(\.0+)?\s*(,|$))/.test(header);
};

/** The answer to a path under `/api` that is not there. */
export const apiNotFound = (request: FastifyRequest, reply: FastifyReply) =>
  sendError(reply, 404, 'not_found', `No ${request.method} ${request.url.split('?')[0]} here.`);

/** The backend API under `/api`. */
export async function apiRoutes(app: FastifyInstance, options: ApiOptions): Promise<void> {
  const { store, feed, now } = options;
  const loginLimiter = createRateLimiter(options.loginLimit);

  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const known = frameworkError(error);
    if (known) return sendError(reply, known.status, known.error, known.message);
    request.log.error(error, `${request.method} ${request.routeOptions.url ?? ''} failed`);
    return sendError(reply, 500, 'internal_error', 'The server failed to answer; try again.');
  });

  app.setNotFoundHandler(apiNotFound);

  app.addHook('onSend', async (_request, reply) => {
    reply.header('cache-control', 'no-store');
  });

  const invalid = (reply: FastifyReply, result: { message: string; issues?: { path: string; message: string }[] }) =>
    sendError(reply, 400, 'invalid_request', result.message, { issues: result.issues });

  /** The signed-in user of a body's token; answers 401 and gives undefined when there is none. */
  const signedIn = (token: string | null | undefined, reply: FastifyReply) => {
    const user = token ? store.sessionUser(hashToken(token)) : undefined;
    if (!user) sendError(reply, 401, 'invalid_token', 'The sign-in token is missing or unknown: sign in again.');
    return user;
  };

  const baseOf = (request: FastifyRequest) => `${request.protocol}://${request.host}/api`;

  app.get('/', async (request) => rootLinks(baseOf(request)));

  app.get('/rate_limit', async () => rateRecord(now()));

  app.get('/search/users', async (request, reply) => {
    const query = userSearchQuery.safeParse(request.query);
    if (!query.success) return invalid(reply, { message: 'q: the query parameter q is required.' });
    return searchUsers(baseOf(request), query.data.q);
  });

  app.get<{ Params: { login: string } }>('/avatars/:login', async (request, reply) =>
    reply.type('image/svg+xml').send(avatarSvg(request.params.login)),
  );

  app.post('/login', async (request, reply) => {
    const decision = loginLimiter.take(request.ip);
    if (!decision.allowed) {
      reply.header('retry-after', String(decision.retryAfterSeconds));
      return sendError(
        reply,
        429,
        'too_many_attempts',
        `Too many sign-in attempts from this address; try again in ${decision.retryAfterSeconds} s.`,
      );
    }
    const body = validate(loginBody, request.body);
    if (!body.ok) return invalid(reply, body);
    const { username, password, pushToken } = body.value;
    const user = store.findUser(username);
    const matches = await verifyPassword(password, user?.password_hash ?? null);
    if (!user || !matches) return sendError(reply, 401, 'invalid_credentials', 'Wrong user name or password.');
    const token = newToken();
    store.createSession(user.id, hashToken(token), pushToken ?? undefined);
    return { token };
  });

  app.post('/getAlert', async (request, reply) => {
    const body = validate(feedBody, request.body);
    if (!body.ok) return invalid(reply, body);
    if (!signedIn(body.value.token, reply)) return reply;
    const encoded = feed.current();
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    if (acceptsGzip(request)) return reply.header('content-encoding', 'gzip').send(encoded.gzip);
    return reply.send(encoded.json);
  });

  const subscription =
    (method: 'subscribe' | 'unsubscribe') => async (request: FastifyRequest, reply: FastifyReply) => {
      const body = validate(subscriptionBody, request.body);
      if (!body.ok) return invalid(reply, body);
      const user = signedIn(body.value.token, reply);
      if (!user) return reply;
      const codes = typeof body.value.address === 'string' ? [body.value.address] : body.value.address;
      const wrong = codes.find((code) => !POSTAL_CODE.test(code));
      if (wrong !== undefined) {
        return sendError(reply, 400, 'invalid_postal_code', `"${wrong}" is not a postal code: five digits expected.`, {
          issues: [{ path: 'address', message: 'five digits expected' }],
        });
      }
      const changed = method === 'subscribe' ? store.subscribe(user.id, codes) : store.unsubscribe(user.id, codes);
      return { ok: true, method, address: codes, changed, subscriptions: store.subscriptions(user.id) };
    };

  app.post('/subscribeAddress', subscription('subscribe'));
  app.post('/unsubscribeAddress', subscription('unsubscribe'));

  app.post('/subscriptions', async (request, reply) => {
    const body = validate(feedBody, request.body);
    if (!body.ok) return invalid(reply, body);
    const user = signedIn(body.value.token, reply);
    if (!user) return reply;
    return { subscriptions: store.subscriptions(user.id) };
  });

  app.post('/mail', async (request, reply) => {
    const body = validate(accessRequestBody, request.body);
    if (!body.ok) return invalid(reply, body);
    const stored = store.addAccessRequest(body.value);
    return { ok: true, id: stored.id, message: 'Your access request has been received; we will write to you.' };
  });
}
