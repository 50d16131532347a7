import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppSettings } from '../app';
import { hashPassword, needsRehash, verifyPassword } from '../auth/passwords';
import { SignInGuard } from '../auth/signInGuard';
import { hashToken, newToken } from '../auth/tokens';
import { avatarSvg, rateRecord, rootLinks, searchUsers } from '../demo/directory';
import type { FeedProvider } from '../feed/provider';
import { preferredEncoding } from '../http/encoding';
import { Refusal, sendError, validate } from '../http/errors';
import type { Store } from '../store/store';

export interface ApiOptions {
  store: Store;
  feed: FeedProvider;
  settings: AppSettings;
  /** The origin of this server as its clients reach it, for the links of the demo directory. */
  publicOrigin: () => string;
  now: () => Date;
}

/** The window of the per-account limit: so many failed sign-ins in any of it; no wait is longer. */
const ACCOUNT_WINDOW_MS = 15 * 60_000;
const MAIL_WINDOW_MS = 3_600_000;

const text = (max: number) => z.string().max(max, `at most ${max} characters`);

const loginBody = z.object({
  username: text(256).min(1, 'must not be empty'),
  password: text(1024).min(1, 'must not be empty'),
  // A device's push address: FCM's are under 300 characters, APNs' 64.
  pushToken: text(1024).nullish(),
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

const logoutBody = z.object({ token: z.string().min(1, 'must not be empty').max(512) });

/** The key of the per-account limit: the user name as the database compares it (or more loosely). */
const accountKey = (username: string): string => username.toLowerCase();

const tooManyAttempts = (reply: FastifyReply, seconds: number, from: string) =>
  sendError(
    reply.header('retry-after', String(seconds)),
    429,
    'too_many_attempts',
    `${from}; try again in ${seconds} s.`,
  );

/** The backend API under `/api`. */
export async function apiRoutes(app: FastifyInstance, options: ApiOptions): Promise<void> {
  const { store, feed, now, settings } = options;
  const cost = settings.scryptCost;

  // Bodies are read as sent: the app never compresses them, and a compressed body could hide a large one.
  app.addHook('onRoute', (route) => {
    route.decompress = false;
  });
  // Answers of 1 KiB or more go out in brotli or gzip, as the client accepts; the feed is compressed once a day.
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024 });

  const addressAttempts =
    settings.loginLimit > 0 ? app.createRateLimit({ max: settings.loginLimit, timeWindow: 60_000 }) : undefined;
  const accountFailures =
    settings.accountLoginLimit > 0
      ? new SignInGuard(settings.accountLoginLimit, ACCOUNT_WINDOW_MS, () => now().getTime())
      : undefined;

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

  // Links name the configured origin, never the request's Host header, which the client chooses.
  const base = () => `${options.publicOrigin()}/api`;

  app.get('/', async () => rootLinks(base()));

  app.get('/rate_limit', async () => rateRecord(now()));

  app.get('/search/users', async (request, reply) => {
    const query = userSearchQuery.safeParse(request.query);
    if (!query.success) return invalid(reply, { message: 'q: the query parameter q is required.' });
    return searchUsers(base(), query.data.q);
  });

  app.get<{ Params: { login: string } }>('/avatars/:login', async (request, reply) =>
    reply.type('image/svg+xml').send(avatarSvg(request.params.login)),
  );

  // Every attempt counts against its address, and every failed one against its account.
  // A limited address or account is refused before its password is looked at, the
  // right one included: otherwise the refusals would tell a guesser when it guessed.
  app.post('/login', async (request, reply) => {
    const byAddress = await addressAttempts?.(request);
    if (byAddress && !byAddress.isAllowed && byAddress.isExceeded) {
      return tooManyAttempts(reply, byAddress.ttlInSeconds, 'Too many sign-in attempts from this address');
    }
    const body = validate(loginBody, request.body);
    if (!body.ok) return invalid(reply, body);
    const { username, password, pushToken } = body.value;
    const turn = await accountFailures?.enter(accountKey(username));
    if (turn && !turn.ok) {
      return tooManyAttempts(reply, turn.retryAfterS, 'Too many failed sign-ins to this account');
    }
    let failed = false;
    try {
      const user = store.findUser(username);
      const matches = await verifyPassword(password, user?.password_hash ?? null, cost);
      if (!user || !matches) {
        failed = true;
        return sendError(reply, 401, 'invalid_credentials', 'Wrong user name or password.');
      }
      if (needsRehash(user.password_hash, cost)) {
        store.upgradePasswordHash(user.id, await hashPassword(password, cost));
      }
      const token = newToken();
      store.createSession(user.id, hashToken(token), pushToken ?? undefined);
      return { token };
    } finally {
      turn?.done(failed);
    }
  });

  app.post('/getAlert', async (request, reply) => {
    const body = validate(feedBody, request.body);
    if (!body.ok) return invalid(reply, body);
    const token = body.value.token;
    if (!signedIn(token, reply) || !token) return reply;
    // The evolving feed moves on at each fetch of a session, and only of that session.
    const encoded = feed.perSession ? feed.current(store.countFeedFetch(hashToken(token))) : feed.current();
    reply.type('application/json; charset=utf-8').header('vary', 'accept-encoding');
    const encoding = preferredEncoding(request.headers['accept-encoding']);
    if (encoding) return reply.header('content-encoding', encoding).send(encoded[encoding]);
    return reply.send(encoded.json);
  });

  // Ends the session of the token in the body; asking twice, or for an unknown token, changes nothing.
  app.post('/logout', async (request, reply) => {
    const body = validate(logoutBody, request.body);
    if (!body.ok) return invalid(reply, body);
    return { ok: true, revoked: store.endSession(hashToken(body.value.token)) };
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

  const mailRate =
    settings.mailLimit > 0
      ? {
          max: settings.mailLimit,
          timeWindow: MAIL_WINDOW_MS,
          errorResponseBuilder: (_request: FastifyRequest, context: { after: string }) =>
            new Refusal(
              429,
              'too_many_requests',
              `Too many access requests from this address; try again in ${context.after}.`,
            ),
        }
      : false;

  app.post('/mail', { config: { rateLimit: mailRate } }, async (request, reply) => {
    const body = validate(accessRequestBody, request.body);
    if (!body.ok) return invalid(reply, body);
    const stored = store.addAccessRequest(body.value);
    return { ok: true, id: stored.id, message: 'Your access request has been received; we will write to you.' };
  });
}
