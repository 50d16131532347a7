import { BACKEND_BASE_URL } from '../lib/config';
import type { AlertFeed } from '../domain/alertFeed';
import type { AccessRequest } from '../domain/accessRequest';
import { createTransport } from './transport';
import type { BackendApi, ClientOptions, UserSearchResult } from './types';

/**
 * The client of everything but the sign-in request. It holds the bearer token in
 * its own headers, in memory only: after a restart a workflow sets it again.
 */
export function create(baseURL: string = BACKEND_BASE_URL, options: ClientOptions = {}): BackendApi {
  const transport = createTransport(baseURL, options);
  return {
    getRoot: () => transport.get(''),
    getRate: () => transport.get('rate_limit'),
    getUser: (username) => transport.get<UserSearchResult>('search/users', { q: username }),
    setAuthToken: (token) => transport.setHeader('Authorization', token ? `Bearer ${token}` : ''),
    removeAuthToken: () => transport.setHeader('Authorization', ''),
    getSignUp: (request: AccessRequest) => {
      // Only these five, in this order, whatever else the record holds.
      const { name, lastname, company, email, message } = request;
      return transport.post('/mail', { name, lastname, company, email, message });
    },
    // The feed's fingerprint lets a refetch that brings the feed already held change nothing.
    getMap: (params) => transport.post<AlertFeed>('/getAlert', params, { fingerprint: true }),
    getSubscribeAddress: ({ address, token, method }) =>
      transport.post(method === 'subscribe' ? '/subscribeAddress' : '/unsubscribeAddress', { address, token }),
  };
}

export default { create };
