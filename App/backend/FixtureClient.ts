import { deepFreeze } from '../lib/immutable';
import { unanswered } from './apiResponse';
import root from './fixtures/root';
import rate from './fixtures/rate';
import { DEMO_LOGIN } from '../domain/demoUser';
import { demoUserSearch, otherUserSearch } from './fixtures/users';
import type { AuthApi, BackendApi } from './types';
import type { ApiResponse } from '../domain/apiResponse';

// Shared by every caller: frozen so that no worker can change the next answer.
const ROOT = deepFreeze(root);
const RATE = deepFreeze(rate);
const DEMO_USERS = deepFreeze(demoUserSearch);
const OTHER_USERS = deepFreeze(otherUserSearch);

/** An answer at once, as if it had arrived: `ok`, no status, no request made. */
const canned = <T>(data: T): Promise<ApiResponse<T>> => Promise.resolve({ ok: true, problem: null, data });

/** What it has no canned answer for fails as a value, like a request that went nowhere. */
const lacking = (): Promise<ApiResponse<never>> => Promise.resolve(unanswered('UNKNOWN_ERROR'));

/**
 * Stands for both clients when `DebugFlags.useFixtures` is on. It answers the demo
 * operations from canned data; sign-in, the alert feed, subscriptions and the access
 * request fail, and the token operations do nothing.
 */
const FixtureClient: BackendApi & AuthApi = {
  getRoot: () => canned(ROOT),
  getRate: () => canned(RATE),
  getUser: (username) =>
    canned(
      (typeof username === 'string' && username.toLowerCase() === DEMO_LOGIN.toLowerCase()
        ? DEMO_USERS
        : OTHER_USERS) as typeof demoUserSearch,
    ),
  setAuthToken: () => undefined,
  removeAuthToken: () => undefined,
  getSignUp: lacking,
  getMap: lacking,
  getSubscribeAddress: lacking,
  getToken: lacking,
};

export default FixtureClient;
