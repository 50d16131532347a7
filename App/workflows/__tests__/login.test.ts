/*
 * Follows the sign-in, sign-out and start-up workflows through a recording store with scripted
 * auth and backend clients. A test seeds the state it needs, dispatches one request action, lets
 * the store settle and then compares the client calls, the bearer header, the order of actions,
 * the login slice and the route. The token lives in two places, the login slice and the backend
 * client's header, and much of the file checks when the two change together. Console lines are
 * captured as well, because neither password nor token may appear there.
 */
import LoginActions from '../../state/login';
import type { LoginCredentials } from '../../domain/credentials';
import AddressActions from '../../state/addresses';
import MapActions from '../../state/map';
import { navigate } from '../../routes/NavigationActions';
import { RouteNames } from '../../routes/AppNavigator';
import FixtureClient from '../../backend/FixtureClient';
import { selectAuthToken } from '../login';
import { activeRoute, createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients, type ScriptedOptions } from '../../../test/helpers/scriptedClients';
import { captureConsoleLines } from '../../../test/helpers/consoleLines';

const PASSWORD = 'pw-Secret-42';
const TOKEN = 'tok-Issued-7f3a';
const credentials: LoginCredentials = { username: 'ana', password: PASSWORD, pushToken: 'token not available' };

/**
 * The seed sets up the starting state; its actions are not part of what store.types() reports
 * later.
 */
function signingIn(options: ScriptedOptions, seed = [] as Parameters<typeof createRecordingStore>[0]['seed']) {
  const scripted = scriptedClients(options);
  const store = createRecordingStore({ clients: scripted.clients, seed });
  return { scripted, store };
}

describe('login', () => {
  it('on success sets the bearer on the backend client only, stores the token and shows Dashboard', async () => {
    const lines = captureConsoleLines();
    const { scripted, store } = signingIn({ auth: { getToken: answers.ok({ token: TOKEN }) } });

    store.dispatch(LoginActions.authRequest(credentials));
    await store.settle();

    // The credentials go out once, as a single argument and unchanged.
    expect(scripted.callsTo('getToken')).toEqual([[credentials]]);
    // The client's name is part of the comparison because the bearer belongs on the backend
    // client, not on the auth client that issued the token.
    expect(scripted.calls.map((c) => `${c.client}.${c.operation}`)).toEqual(['auth.getToken', 'backend.setAuthToken']);
    expect(scripted.authorization).toBe(`Bearer ${TOKEN}`);
    expect(store.types()).toEqual(['AUTH_REQUEST', 'AUTH_SUCCESS', 'Navigation/NAVIGATE']);
    expect(store.actionsOf('Navigation/NAVIGATE')).toEqual([navigate(RouteNames.Dashboard)]);
    expect(store.getState().login).toEqual({ fetching: false, loading: false, error: null, token: TOKEN });
    expect(selectAuthToken(store.getState())).toBe(TOKEN);
    // Navigating to Dashboard leaves DashboardTabNavigator as the active route, so the action and
    // the resulting route have different names.
    expect(activeRoute(store.getState())).toBe(RouteNames.DashboardTabNavigator);

    // "response" with ok and status only, "token" as the prefix alone.
    expect(lines.calls()).toEqual([['response', { ok: true, status: 200 }], ['token']]);
    lines.expectNoneContain(PASSWORD, TOKEN);
  });

  it.each([
    ['wrong credentials', answers.failed(401, { error: 'invalid_credentials' })],
    ['a server error', answers.failed(500)],
    ['a time-out', answers.timedOut()],
    ['no network', answers.unreachable()],
  ])('on %s: authFailure alone, no network error, no navigation, a held token kept', async (_name, answer) => {
    const lines = captureConsoleLines();
    // The seed holds an earlier token and a navigation history, so a failure that cleared the one
    // or moved the other would be noticed.
    const { scripted, store } = signingIn({ auth: { getToken: answer } }, [
      LoginActions.authSuccess('tok-before'),
      navigate(RouteNames.SignUpScreen),
      navigate(RouteNames.LaunchScreen),
    ]);
    const navBefore = store.getState().nav;

    store.dispatch(LoginActions.authRequest(credentials));
    await store.settle();

    expect(store.types()).toEqual(['AUTH_REQUEST', 'AUTH_FAILURE']);
    expect(store.getState().login).toEqual({ fetching: false, loading: false, error: true, token: 'tok-before' });
    // The same reference proves that the navigation state was left alone.
    expect(store.getState().nav).toBe(navBefore);
    expect(scripted.callsTo('setAuthToken')).toEqual([]);
    // The body of the refusal, such as { error: 'invalid_credentials' }, is kept out of the line;
    // only ok and status are written.
    expect(lines.calls()).toEqual([['response', { ok: false, status: answer.status }]]);
    lines.expectNoneContain(PASSWORD, 'tok-before');
  });

  it.each<[string, (scripted: ReturnType<typeof scriptedClients>) => void]>([
    [
      'rejects',
      (scripted) =>
        scripted.script('getToken', () => {
          // Thrown inside a scripted answer, this reaches the workflow as a rejected promise.
          throw new Error('socket closed');
        }),
    ],
    [
      'throws at once',
      (scripted) => {
        // Replacing the method itself makes the call throw before there is a promise to wait for,
        // which a handler for rejections alone would not catch.
        scripted.auth.getToken = () => {
          throw new Error('not a function of this build');
        };
      },
    ],
    ['answers with no response', (scripted) => scripted.script('getToken', () => undefined as never)],
  ])('a client that %s ends the sign-in with authFailure', async (_name, breakClient) => {
    const { scripted, store } = signingIn({});
    breakClient(scripted);
    store.dispatch(LoginActions.authRequest(credentials));
    await store.settle();
    // Whatever the client does wrong, the request must end in AUTH_FAILURE; otherwise fetching
    // would stay true.
    expect(store.types()).toEqual(['AUTH_REQUEST', 'AUTH_FAILURE']);
    expect(store.getState().login).toEqual({ fetching: false, loading: false, error: true, token: null });
  });

  it('a refused first sign-in leaves the token null', async () => {
    const { store } = signingIn({ auth: { getToken: answers.failed(401) } });
    store.dispatch(LoginActions.authRequest(credentials));
    await store.settle();
    expect(store.getState().login).toEqual({ fetching: false, loading: false, error: true, token: null });
    expect(activeRoute(store.getState())).toBe(RouteNames.LaunchScreen);
  });

  it.each([
    ['no body', answers.ok()],
    ['a body without token', answers.ok({ user: 'ana' })],
    ['a token that is no text', answers.ok({ token: 12345 })],
  ])('an ok answer with %s: the token is absent, and the user still goes to Dashboard', async (_name, answer) => {
    const { scripted, store } = signingIn({ auth: { getToken: answer } });
    store.dispatch(LoginActions.authRequest(credentials));
    await store.settle();

    expect(store.types()).toEqual(['AUTH_REQUEST', 'AUTH_SUCCESS', 'Navigation/NAVIGATE']);
    // The in operator tells an absent key from one holding null or undefined. After a refused
    // sign-in the token is null; here the key is gone.
    expect('token' in store.getState().login).toBe(false);
    // The setter is still called, with undefined, which leaves the header empty. Even the number
    // 12345 is not passed on as a token.
    expect(scripted.callsTo('setAuthToken')).toEqual([[undefined]]);
    expect(scripted.authorization).toBe('');
    expect(activeRoute(store.getState())).toBe(RouteNames.DashboardTabNavigator);
  });

  it('a second sign-in while the first waits: both are sent, only the second answer reaches the slice', async () => {
    const { scripted, store } = signingIn({
      auth: { getToken: (sent) => answers.ok({ token: `tok-${sent.username}` }) },
    });
    // Holding must start before the dispatches, or the first answer would arrive before the second
    // request is made.
    scripted.hold('getToken');
    store.dispatch(LoginActions.authRequest({ ...credentials, username: 'first' }));
    store.dispatch(LoginActions.authRequest({ ...credentials, username: 'second' }));
    // Both requests have gone out: the second sign-in does not prevent the first from being sent,
    // only its answer from being used.
    expect(scripted.pending('getToken')).toBe(2);

    await scripted.release('getToken'); // the first, cancelled: its answer is dropped
    expect(store.types()).toEqual(['AUTH_REQUEST', 'AUTH_REQUEST']);
    // The second sign-in is still waiting, so dropping the first answer must not end the fetching
    // state.
    expect(store.getState().login.fetching).toBe(true);

    await scripted.release('getToken');
    expect(store.types()).toEqual(['AUTH_REQUEST', 'AUTH_REQUEST', 'AUTH_SUCCESS', 'Navigation/NAVIGATE']);
    expect(store.getState().login.token).toBe('tok-second');
    expect(scripted.authorization).toBe('Bearer tok-second');
  });

  it('with the fixture client standing for both clients, sign-in fails as a value', async () => {
    // The fixture client cannot sign anyone in, and this has to end as an ordinary failure, not as
    // an error that escapes the workflow.
    const store = createRecordingStore({ clients: { backend: FixtureClient, auth: FixtureClient } });
    store.dispatch(LoginActions.authRequest(credentials));
    await store.settle();
    expect(store.types()).toEqual(['AUTH_REQUEST', 'AUTH_FAILURE']);
    expect(store.getState().login.token).toBeNull();
  });
});

describe('logout', () => {
  it('clears the bearer header and the token, keeps every other slice, and shows LaunchScreen', async () => {
    // Addresses and map are filled so that the later comparison of the other slices has something
    // to lose.
    const { scripted, store } = signingIn({}, [
      LoginActions.authSuccess(TOKEN),
      AddressActions.addAddress('a1', 'Home', '1 rue de Rivoli, Paris', ['75001']),
      MapActions.mapSuccess({ features: [] }),
      navigate(RouteNames.Dashboard),
      navigate(RouteNames.Addresses),
    ]);
    const before = store.getState();

    store.dispatch(LoginActions.logout());
    await store.settle();

    expect(store.types()).toEqual(['LOGOUT', 'LOGOUT_SUCCESS', 'Navigation/NAVIGATE']);
    expect(store.stateAfter('LOGOUT').login).toBe(before.login); // LOGOUT alone changes nothing
    // Only the token is reset; the remaining login fields keep their values.
    expect(store.stateAfter('LOGOUT_SUCCESS').login).toEqual({ ...before.login, token: null });
    expect(store.actionsOf('Navigation/NAVIGATE')).toEqual([navigate(RouteNames.LaunchScreen)]);
    expect(activeRoute(store.getState())).toBe(RouteNames.LaunchScreen);
    // Signing out makes no request: removing the header is the one client operation.
    expect(scripted.calls.map((c) => c.operation)).toEqual(['removeAuthToken']);
    expect(scripted.authorization).toBe('');
    // Navigation and login are the two slices allowed to change, so both are taken out before the
    // rest is compared.
    const { nav: _n, login: _l, ...kept } = store.getState();
    const { nav: _bn, login: _bl, ...keptBefore } = before;
    expect(kept).toEqual(keptBefore);
  });
});

describe('loginLoad', () => {
  it('with a token held sets the bearer header, ends with loading false and the navigation unchanged', async () => {
    const { scripted, store } = signingIn({}, [LoginActions.authSuccess(TOKEN)]);
    const navBefore = store.getState().nav;

    store.dispatch(LoginActions.loginLoad());
    await store.settle();

    // With a token, loading ends before the navigation action; without one, the order is reversed,
    // as the next test shows.
    expect(store.types()).toEqual(['LOGIN_LOAD', 'LOGIN_LOAD_SUCCESS', 'Navigation/NAVIGATE']);
    expect(store.actionsOf('Navigation/NAVIGATE')).toEqual([navigate('AdvertisementScreen')]);
    expect(store.stateAfter('LOGIN_LOAD').login.loading).toBe(true);
    expect(store.getState().login).toEqual({ fetching: false, loading: false, error: null, token: TOKEN });
    // The token restored in the slice is copied to the client, so that later backend requests
    // carry it.
    expect(scripted.callsTo('setAuthToken')).toEqual([[TOKEN]]);
    // The navigation action is dispatched, yet the state keeps its reference: navigating to this
    // name changes nothing in the reducer.
    expect(store.getState().nav).toBe(navBefore);
  });

  it.each([
    ['null', []],
    ['the empty text', [LoginActions.authSuccess('')]],
    ['absent', [LoginActions.authSuccess()]],
  ])('with a token %s leaves the header alone and navigates before ending', async (_name, seed) => {
    // An empty seed leaves the initial null, while the other two store the empty text or no token
    // at all. All three count as not signed in.
    const { scripted, store } = signingIn({}, seed);
    const navBefore = store.getState().nav;

    store.dispatch(LoginActions.loginLoad());
    await store.settle();

    // LOGIN_LOAD_SUCCESS comes last in this branch, so loading is still true while the navigation
    // action is handled.
    expect(store.types()).toEqual(['LOGIN_LOAD', 'Navigation/NAVIGATE', 'LOGIN_LOAD_SUCCESS']);
    expect(store.actionsOf('Navigation/NAVIGATE')).toEqual([navigate('modeConnectionScreen')]);
    expect(store.getState().login.loading).toBe(false);
    // No client operation at all: the header is neither set nor removed.
    expect(scripted.calls).toEqual([]);
    expect(store.getState().nav).toBe(navBefore);
  });
});
