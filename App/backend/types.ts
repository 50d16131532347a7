import type { AccessRequest } from '../domain/accessRequest';
import type { LoginCredentials } from '../domain/credentials';
import type { AlertFeed } from '../domain/alertFeed';
import type { SubscribeAddressParams } from '../domain/subscriptions';
import type { ApiResponse } from '../domain/apiResponse';

export interface UserRecord {
  login: string;
  id: number;
  avatar_url: string;
  [field: string]: unknown;
}

export interface UserSearchResult {
  total_count: number;
  incomplete_results: boolean;
  items: UserRecord[];
}

export interface LoginAnswer {
  token?: string;
  [field: string]: unknown;
}

/** Settings of one client instance. */
export interface ClientOptions {
  /** Milliseconds before a request without an answer gives up; 10 000 when not given. */
  readonly timeout?: number;
}

/** Everything but the sign-in request; holds the bearer token. */
export interface BackendApi {
  getRoot(): Promise<ApiResponse>;
  getRate(): Promise<ApiResponse>;
  getUser(username: string): Promise<ApiResponse<UserSearchResult>>;
  /** "Bearer " + token on every later request; an absent or empty token sends the empty text. */
  setAuthToken(token: string | undefined): void;
  /** Every later request carries `Authorization` with the empty text. */
  removeAuthToken(): void;
  /** Mails an access request (POST `/mail`); it creates no account. */
  getSignUp(request: AccessRequest): Promise<ApiResponse>;
  getMap(params: { token?: string | null }): Promise<ApiResponse<AlertFeed>>;
  /** POST `/subscribeAddress` for "subscribe", `/unsubscribeAddress` for any other method. */
  getSubscribeAddress(params: SubscribeAddressParams): Promise<ApiResponse>;
}

/** The sign-in request alone; never carries the bearer token. */
export interface AuthApi {
  getToken(credentials: LoginCredentials): Promise<ApiResponse<LoginAnswer>>;
}

/** The two clients every worker shares. With fixtures on, one object stands for both. */
export interface Clients {
  readonly backend: BackendApi;
  readonly auth: AuthApi;
}
