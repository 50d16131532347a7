// Placeholder until the HTTP clients land: every operation answers with a failure.
import type { ApiResponse, AuthApi } from './types';

export function create(_baseURL?: string): AuthApi {
  return { getToken: async (): Promise<ApiResponse<never>> => ({ ok: false, problem: 'CONNECTION_ERROR' }) };
}

export default { create };
