import { BACKEND_BASE_URL } from '../lib/config';
import { createTransport } from './transport';
import type { AuthApi, ClientOptions, LoginAnswer } from './types';

/** The client of the sign-in request alone: it never carries the bearer token. */
export function create(baseURL: string = BACKEND_BASE_URL, options: ClientOptions = {}): AuthApi {
  const transport = createTransport(baseURL, options);
  return {
    getToken: (credentials) => transport.post<LoginAnswer>('/login', credentials),
  };
}

export default { create };
