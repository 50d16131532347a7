// Placeholder until the canned demo answers land.
import type { ApiResponse, AuthApi, BackendApi } from './types';

const unavailable = async (): Promise<ApiResponse<never>> => ({ ok: false, problem: 'UNKNOWN_ERROR' });

const FixtureClient: BackendApi & AuthApi = {
  getRoot: unavailable,
  getRate: unavailable,
  getUser: unavailable,
  setAuthToken: () => undefined,
  removeAuthToken: () => undefined,
  getSignUp: unavailable,
  getMap: unavailable,
  getSubscribeAddress: unavailable,
  getToken: unavailable,
};

export default FixtureClient;
