/*
 * Follows an access request from the action to the backend call, the signup slice, the console
 * lines and the screen shown. Each test puts a real store on the request screen with scripted
 * answers, dispatches the request and reads the results once the store has settled. The last group
 * leaves two requests open at once and answers them by name, to show that a newer request cancels
 * the older one's outcome but not its call.
 */
import SignupActions from '../../state/signup';
import type { Action } from '../../lib/actions';
import type { ApiResponse } from '../../domain/apiResponse';
import { RouteNames } from '../../routes/AppNavigator';
import { navigate } from '../../routes/NavigationActions';
import type { NavState } from '../../routes/navReducer';
import { REFUSED } from '../../routes/refused';
import { activeRoute, createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients, type ScriptedOptions } from '../../../test/helpers/scriptedClients';
import { captureConsoleLines } from '../../../test/helpers/consoleLines';
import { untyped } from '../../../test/helpers/untyped';

const received = (id: number) => ({ ok: true, id, message: 'Your access request has been received.' });

/**
 * A fixed tuple, so it can be spread into the creator's five parameters. The line break in the
 * message must reach the backend unchanged.
 */
const ANN = ['Ann', 'Lee', 'Acme', 'ann@example.fr', 'Hello,\nmay I join?'] as const;
const ANN_BODY = {
  name: 'Ann',
  lastname: 'Lee',
  company: 'Acme',
  email: 'ann@example.fr',
  message: 'Hello,\nmay I join?',
};

// The screen's binding hands the creator a sixth value, the push token.
const withPushToken = SignupActions.signupRequest as (...values: string[]) => Action;
/**
 * A text found nowhere else in the test data, so searching for it in the output is conclusive.
 */
const PUSH_TOKEN = 'device-push-token';

/** A real store on the access request screen, over the given backend answers. */
function onAccessRequest(backend: ScriptedOptions['backend']) {
  const scripted = scriptedClients({ backend });
  const store = createRecordingStore({ clients: scripted.clients, seed: [navigate(RouteNames.SignUpScreen)] });
  return { scripted, store };
}

/** Each diagnostic line as its prefix and value. */
const linesOf = (calls: unknown[][]) => calls.map(([prefix, value]) => [prefix, value]);

describe('getSignUp on the real store', () => {
  it('posts exactly the five texts; the sixth value goes nowhere; the body lands in the slice', async () => {
    const lines = captureConsoleLines();
    const { scripted, store } = onAccessRequest({ getSignUp: answers.ok(received(1)) });

    store.dispatch(withPushToken(...ANN, PUSH_TOKEN));
    // Read before settling: the slice shows the request as running as soon as the dispatch
    // returns.
    expect(store.getState().signup).toEqual({ fetching: true, error: null, data: null });
    await store.settle();

    // Strict, so an extra key would fail even if its value were undefined.
    expect(scripted.callsTo('getSignUp')).toStrictEqual([[ANN_BODY]]);
    expect(store.types()).toEqual(['SIGNUP_REQUEST', 'SIGNUP_SUCCESS']);
    expect(store.getState().signup).toEqual({ fetching: false, error: null, data: received(1) });
    expect(activeRoute(store.getState())).toBe(RouteNames.SignUpScreen);
    // The last line has the prefix "response" and no value; it is expected after a success and
    // after a failure alike.
    expect(linesOf(lines.calls())).toEqual([
      ['response', { ok: true, problem: null, status: 200, data: received(1) }],
      ['data', received(1)],
      ['response', undefined],
    ]);
    // Searches the backend calls, the actions, the state and the console output together, so the
    // push token may not leak into the recorded action either.
    expect(JSON.stringify([scripted.calls, store.actions, store.getState(), lines.all()])).not.toContain(PUSH_TOKEN);
  });

  it('sends empty and missing texts as empty texts, always under the five keys', async () => {
    const { scripted, store } = onAccessRequest({ getSignUp: answers.ok(received(2)) });
    store.dispatch(SignupActions.signupRequest('', '', '', '', ''));
    await store.settle();
    // Called with one argument through untyped, so the other four are missing, not empty; they
    // must still be sent as empty texts.
    store.dispatch(untyped(SignupActions.signupRequest)('Ann'));
    await store.settle();
    const empty = { name: '', lastname: '', company: '', email: '', message: '' };
    expect(scripted.callsTo('getSignUp')).toStrictEqual([[empty], [{ ...empty, name: 'Ann' }]]);
  });

  it.each<[string, ApiResponse, boolean]>([
    ['401', answers.failed(401), true],
    ['403', answers.failed(403), true],
    ['500', answers.failed(500), false],
    ['a time-out', answers.timedOut(), false],
    ['a refused connection', answers.unreachable(), false],
  ])('on %s: the failure, then ERROR; back to the login screen only on a refusal', async (_case, answer, refused) => {
    const lines = captureConsoleLines();
    const { store } = onAccessRequest({ getSignUp: answer });

    store.dispatch(SignupActions.signupRequest(...ANN));
    await store.settle();

    // The navigation is expected only for 401 and 403; the other failures end with ERROR and leave
    // the user on the request screen.
    expect(store.types()).toEqual([
      'SIGNUP_REQUEST',
      'SIGNUP_FAILURE',
      'ERROR',
      ...(refused ? ['Navigation/NAVIGATE'] : []),
    ]);
    expect(store.stateAfter('SIGNUP_FAILURE').signup).toEqual({ fetching: false, error: true, data: null });
    expect(store.actionsOf('ERROR')[0].response).toEqual(answer);
    // The "state" line still shows fetching as true and no error, so it is written before the
    // failure is reduced.
    expect(linesOf(lines.calls())).toEqual([
      ['response', answer],
      ['state', { fetching: true, error: null, data: null }],
      ['response', undefined],
    ]);
    if (refused) {
      expect(store.actionsOf('Navigation/NAVIGATE')).toEqual([navigate(RouteNames.LaunchScreen, REFUSED)]);
      expect(activeRoute(store.getState())).toBe(RouteNames.LaunchScreen);
      // The access request screen is gone from the stack; the login screen below it is told why.
      const loginStack = store.getState().nav.routes[0] as NavState;
      expect(loginStack.routes).toEqual([expect.objectContaining({ routeName: 'LaunchScreen', params: REFUSED })]);
    } else {
      expect(activeRoute(store.getState())).toBe(RouteNames.SignUpScreen);
    }
  });

  it('a success after a failure clears the error; a failure after a success keeps the body', async () => {
    // The answers are used up in order, one for each request.
    const { store } = onAccessRequest({
      getSignUp: [answers.failed(500), answers.ok(received(3)), answers.failed(502)],
    });
    const states = [];
    for (let i = 0; i < 3; i += 1) {
      store.dispatch(SignupActions.signupRequest(...ANN));
      // Settling inside the loop lets each request finish; without it the next one would cancel it
      // and its state would never be seen.
      await store.settle();
      states.push(store.getState().signup);
    }
    // The second state shows the error cleared by the success. In the third the failure sets it
    // again but keeps the body of request 3, so data being present does not mean that the last
    // request succeeded.
    expect(states).toEqual([
      { fetching: false, error: true, data: null },
      { fetching: false, error: null, data: received(3) },
      { fetching: false, error: true, data: received(3) },
    ]);
  });

  it('a body-less success leaves null in the slice, and the "data" line an absent value', async () => {
    const lines = captureConsoleLines();
    const { store } = onAccessRequest({ getSignUp: answers.ok(undefined, 204) });
    store.dispatch(SignupActions.signupRequest(...ANN));
    await store.settle();
    // The action must lack the data key altogether, and the reducer turns that absence into null
    // in the slice.
    expect(store.actionsOf('SIGNUP_SUCCESS')).toStrictEqual([{ type: 'SIGNUP_SUCCESS' }]);
    expect(store.getState().signup).toEqual({ fetching: false, error: null, data: null });
    // The first line, which shows the response itself, is left out; only the two after it are
    // compared.
    expect(linesOf(lines.calls()).slice(1)).toEqual([
      ['data', undefined],
      ['response', undefined],
    ]);
  });

  describe('two quick requests', () => {
    // The names differ because the scripted backend files each open call under the name in its
    // body.
    const first = ['First', '', '', 'first@example.fr', ''] as const;
    const second = ['Second', '', '', 'second@example.fr', ''] as const;

    it.each([
      ['answered in order', ['First', 'Second']],
      ['answered the other way round', ['Second', 'First']],
    ])('both reach the backend; only the second outcome reaches the slice (%s)', async (_case, order) => {
      const lines = captureConsoleLines();
      // Each call waits until the test answers it by name: the first is refused, the second stored.
      const answerOf = new Map<string, () => void>();
      const { scripted, store } = onAccessRequest({
        // The promise stays open until the function stored in answerOf is called. First would get
        // a 401 and Second a success with id 9, so it is plain whose outcome arrived.
        getSignUp: (body) =>
          new Promise<ApiResponse>((resolve) =>
            answerOf.set(body.name, () =>
              resolve(body.name === 'First' ? answers.failed(401) : answers.ok(received(9))),
            ),
          ),
      });
      store.dispatch(SignupActions.signupRequest(...first));
      store.dispatch(SignupActions.signupRequest(...second));
      // Both calls are already out before either is answered: cancelling the first worker does not
      // take back its request.
      expect(scripted.callsTo('getSignUp').map(([body]) => (body as { name: string }).name)).toEqual([
        'First',
        'Second',
      ]);

      for (const name of order) {
        // Settling after each answer gives a late or early first answer the chance to do harm. In
        // the order Second, First, the 401 arrives when the success is already in the slice.
        answerOf.get(name)?.();
        await store.settle();
      }
      await store.settle();

      // Had the first request not been cancelled, its 401 would add SIGNUP_FAILURE, ERROR and a
      // navigation to this list. The single success holds for both orders.
      expect(store.types()).toEqual(['SIGNUP_REQUEST', 'SIGNUP_REQUEST', 'SIGNUP_SUCCESS']);
      expect(store.getState().signup).toEqual({ fetching: false, error: null, data: received(9) });
      expect(activeRoute(store.getState())).toBe(RouteNames.SignUpScreen);
      // The cancelled worker writes nothing: one request's lines only.
      expect(lines.calls().map(([prefix]) => prefix)).toEqual(['response', 'data', 'response']);
    });
  });
});
