import type { AccessRequest } from '../domain/accessRequest';
import type { LoginCredentials } from '../domain/credentials';
import type { AlertFeed } from '../domain/alertFeed';
import type { SubscribeAddressParams } from '../domain/subscriptions';

/** The kind of failure of a request; null when it succeeded. */
export type ApiProblem =
  | 'CLIENT_ERROR' // an answer with a status from 400 to 499
  | 'SERVER_ERROR' // an answer with a status from 500 up
  | 'TIMEOUT_ERROR' // no answer within the time-out
  | 'CONNECTION_ERROR' // the server could not be reached
  | 'NETWORK_ERROR' // the network failed on the way
  | 'CANCEL_ERROR' // the request was aborted
  | 'PARSE_ERROR' // a body arrived that is not JSON
  | 'UNKNOWN_ERROR'; // anything else, and operations a stand-in client lacks

/**
 * The outcome of every client operation. Operations never throw or reject: every
 * failure, a time-out and a refused connection included, comes back as a value.
 * It holds these four fields and nothing else: never the request, its headers
 * (the bearer token) or its body (the password), so it can be logged whole.
 */
export interface ApiResponse<T = unknown> {
  readonly ok: boolean;
  readonly problem: ApiProblem | null;
  /** Absent when no answer came. */
  readonly status?: number;
  /** The parsed body; absent when there is none. */
  readonly data?: T;
}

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
