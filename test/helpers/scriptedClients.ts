/**
 * Stand-ins for BackendClient and AuthClient whose answers a test scripts, that
 * record every call, and that can hold answers back until the test releases them.
 *
 *   const scripted = scriptedClients({
 *     backend: { getMap: [answers.failed(401), answers.ok({ features: [] })] },
 *     auth: { getToken: (credentials) => answers.ok({ token: `t-${credentials.username}` }) },
 *   });
 *   const store = createRecordingStore({ clients: scripted.clients });
 *   scripted.hold('getMap');
 *   store.dispatch(MapActions.mapRequest('t'));
 *   scripted.pending('getMap');          // 1: asked, not answered yet
 *   await scripted.release('getMap');    // answers with the scripted 401, then lets the workers run
 *   scripted.callsTo('getMap');          // [[{ token: 't' }]]
 *   scripted.authorization;              // the backend client's Authorization header, as set so far
 *
 * An answer is an ApiResponse, or a function of the call's arguments that gives one
 * (or a promise of one). A list gives one answer per call, in order, its last one
 * repeating. An operation left unscripted answers `answers.unscripted()`, a failure
 * without status, so that a forgotten script shows as a failure, not as a hang.
 */
import type { AuthApi, BackendApi, Clients } from '../../App/backend/types';
import type { ApiResponse } from '../../App/domain/apiResponse';
import { problemForStatus } from '../../App/backend/apiResponse';
import { readAnswer } from '../../App/backend/transport';

type BackendRequests = Omit<BackendApi, 'setAuthToken' | 'removeAuthToken'>;
type Api = BackendRequests & AuthApi;
export type Operation = keyof Api;

/**
 * One scripted answer of operation K. Its body is not checked against the
 * operation's type: tests send malformed bodies on purpose.
 */
export type Answer<K extends Operation> =
  ApiResponse<unknown> | ((...args: Parameters<Api[K]>) => ApiResponse<unknown> | Promise<ApiResponse<unknown>>);

export type Script = { [K in Operation]?: Answer<K> | readonly Answer<K>[] };

export interface ScriptedCall {
  readonly client: 'backend' | 'auth';
  readonly operation: Operation | 'setAuthToken' | 'removeAuthToken';
  readonly args: readonly unknown[];
}

/** Ready-made ApiResponses, shaped as the real clients give them. */
export const answers = {
  /** An answer with a 2xx status (200 unless given); `data` left out when not given. */
  ok: <D>(data?: D, status = 200): ApiResponse<D> =>
    data === undefined ? { ok: true, problem: null, status } : { ok: true, problem: null, status, data },
  /** An answer with a failing status (401, 500, ...), with its body when given. */
  failed: <D = unknown>(status: number, data?: D): ApiResponse<D> => {
    const problem = problemForStatus(status) ?? 'UNKNOWN_ERROR';
    return data === undefined ? { ok: false, problem, status } : { ok: false, problem, status, data };
  },
  /** No answer within the time-out: no status. */
  timedOut: (): ApiResponse<never> => ({ ok: false, problem: 'TIMEOUT_ERROR' }),
  /** The server could not be reached: no status. */
  unreachable: (): ApiResponse<never> => ({ ok: false, problem: 'CONNECTION_ERROR' }),
  /** The alert feed's answer as the backend client reads it from this text: parsed, its fingerprint taken. */
  feedText: (text: string, status = 200): ApiResponse<unknown> => readAnswer(status, text, { fingerprint: true }),
  /** What an operation without a script answers. */
  unscripted: (): ApiResponse<never> => ({ ok: false, problem: 'UNKNOWN_ERROR' }),
};

export interface ScriptedClients {
  /** The pair to hand to `watchersFor` (or to `createRecordingStore`). */
  readonly clients: Clients;
  readonly backend: BackendApi;
  readonly auth: AuthApi;
  /** Every call, token operations included, oldest first. */
  readonly calls: readonly ScriptedCall[];
  /** The argument lists of the calls to one operation, oldest first. */
  callsTo(operation: ScriptedCall['operation']): readonly unknown[][];
  /** The backend client's Authorization header as the token operations left it; undefined before any. */
  readonly authorization: string | undefined;
  /** Replaces the answers of one operation for its later calls. */
  script<K extends Operation>(operation: K, answer: Answer<K> | readonly Answer<K>[]): void;
  /** Later calls of these operations (all when none is named) wait until released. */
  hold(...operations: Operation[]): void;
  /** Calls of these operations (all when none is named) answer at once again; waiting ones stay waiting. */
  unhold(...operations: Operation[]): void;
  /** How many calls of an operation (of all, when none is named) are waiting. */
  pending(operation?: Operation): number;
  /**
   * Answers the oldest waiting call of an operation, with the given answer or else
   * its scripted one, then lets promises and workers run. Throws when none waits.
   */
  release(operation: Operation, answer?: ApiResponse<unknown>): Promise<void>;
  /** Answers every waiting call, oldest first, each with its scripted answer. */
  releaseAll(): Promise<void>;
}

export interface ScriptedOptions {
  backend?: Script;
  auth?: Script;
  /** One object stands for both clients, as the fixture client does. */
  shared?: boolean;
}

/** Lets pending promise callbacks, and the workers they resume, run. */
export async function flushPromises(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

const BACKEND_OPERATIONS = [
  'getRoot',
  'getRate',
  'getUser',
  'getSignUp',
  'getMap',
  'getSubscribeAddress',
] as const satisfies readonly (keyof BackendRequests)[];

interface Waiting {
  readonly operation: Operation;
  readonly answer: () => Promise<ApiResponse>;
  readonly resolve: (response: ApiResponse) => void;
}

export function scriptedClients(options: ScriptedOptions = {}): ScriptedClients {
  const calls: ScriptedCall[] = [];
  const scripts = new Map<Operation, { answers: readonly Answer<Operation>[]; next: number }>();
  const held = new Set<Operation>();
  let holdAll = false;
  const waiting: Waiting[] = [];
  let authorization: string | undefined;

  const script = <K extends Operation>(operation: K, answer: Answer<K> | readonly Answer<K>[]): void => {
    const list = (Array.isArray(answer) ? answer : [answer]) as readonly Answer<Operation>[];
    scripts.set(operation, { answers: list, next: 0 });
  };
  for (const [operation, answer] of Object.entries({ ...options.backend, ...options.auth })) {
    script(operation as Operation, answer as Answer<Operation>);
  }

  const scriptedAnswer = (operation: Operation, args: unknown[]): (() => Promise<ApiResponse>) => {
    const entry = scripts.get(operation);
    // Taken when called, so each call gets its own answer of the list even when held.
    const answer = entry ? entry.answers[Math.min(entry.next++, entry.answers.length - 1)] : undefined;
    return async () => {
      if (answer === undefined) return answers.unscripted();
      return typeof answer === 'function' ? (answer as (...a: unknown[]) => ApiResponse)(...args) : answer;
    };
  };

  const request =
    (client: ScriptedCall['client'], operation: Operation) =>
    (...args: unknown[]): Promise<ApiResponse> => {
      calls.push({ client, operation, args });
      const answer = scriptedAnswer(operation, args);
      if (!holdAll && !held.has(operation)) return answer();
      return new Promise((resolve) => waiting.push({ operation, answer, resolve }));
    };

  const backend = {
    ...Object.fromEntries(BACKEND_OPERATIONS.map((operation) => [operation, request('backend', operation)])),
    setAuthToken: (token: string | undefined) => {
      calls.push({ client: 'backend', operation: 'setAuthToken', args: [token] });
      authorization = token ? `Bearer ${token}` : '';
    },
    removeAuthToken: () => {
      calls.push({ client: 'backend', operation: 'removeAuthToken', args: [] });
      authorization = '';
    },
  } as unknown as BackendApi;
  const auth: AuthApi = options.shared
    ? (backend as BackendApi & AuthApi)
    : { getToken: request('auth', 'getToken') as AuthApi['getToken'] };
  if (options.shared)
    (backend as BackendApi & AuthApi).getToken = request('backend', 'getToken') as AuthApi['getToken'];

  async function answerWaiting(index: number, given?: ApiResponse): Promise<void> {
    const [entry] = waiting.splice(index, 1);
    entry.resolve(given ?? (await entry.answer()));
    await flushPromises();
  }

  return {
    clients: { backend, auth },
    backend,
    auth,
    calls,
    callsTo: (operation) => calls.filter((call) => call.operation === operation).map((call) => [...call.args]),
    get authorization() {
      return authorization;
    },
    script,
    hold: (...operations) => {
      if (operations.length === 0) holdAll = true;
      operations.forEach((operation) => held.add(operation));
    },
    unhold: (...operations) => {
      if (operations.length === 0) {
        holdAll = false;
        held.clear();
      }
      operations.forEach((operation) => held.delete(operation));
    },
    pending: (operation) => waiting.filter((entry) => operation === undefined || entry.operation === operation).length,
    release: async (operation, answer) => {
      const index = waiting.findIndex((entry) => entry.operation === operation);
      if (index < 0) throw new Error(`no call of ${operation} is waiting (calls: ${calls.map((c) => c.operation)})`);
      await answerWaiting(index, answer as ApiResponse | undefined);
    },
    releaseAll: async () => {
      while (waiting.length > 0) await answerWaiting(0);
    },
  };
}
