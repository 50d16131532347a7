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
