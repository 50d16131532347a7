// Placeholder until the HTTP clients land: every operation answers with a failure.
import type { ApiResponse, BackendApi } from './types';

const unavailable = async (): Promise<ApiResponse<never>> => ({ ok: false, problem: 'CONNECTION_ERROR' });

export function create(_baseURL?: string): BackendApi {
  return {
    getRoot: unavailable,
    getRate: unavailable,
    getUser: unavailable,
    setAuthToken: () => undefined,
    removeAuthToken: () => undefined,
    getSignUp: unavailable,
    getMap: unavailable,
    getSubscribeAddress: unavailable,
  };
}

export default { create };
