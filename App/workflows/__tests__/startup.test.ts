/*
 * Checks the avatar lookup that startup triggers: when it runs, what it stores and how it fails.
 * started builds a seeded store and dispatches startup itself, so tests settle and then compare
 * the recorded actions, the client calls and the github slice. A stored avatar prevents the
 * lookup, while a failed one ends in USER_FAILURE without the network error routing. The last test
 * swaps the scripted clients for the fixture client.
 */
import StartupActions from '../../core/StartupActions';
import GithubActions from '../../state/github';
import LoginActions from '../../state/login';
import { navigate } from '../../routes/NavigationActions';
import { RouteNames } from '../../routes/AppNavigator';
import FixtureClient from '../../backend/FixtureClient';
import type { Action } from '../../lib/actions';
import { createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients, type Answer } from '../../../test/helpers/scriptedClients';

const AVATAR = 'https://avatars.codehost.example/u/1';
/**
 * Wraps the items in a search result body whose total_count follows from them: found() gives a
 * count of 0 and an empty list.
 */
const found = (...items: unknown[]) => answers.ok({ total_count: items.length, incomplete_results: false, items });

/**
 * Startup is dispatched before this returns, so anything that must be in place beforehand has to
 * come in through the seed or the scripted answer.
 */
function started(getUser: Answer<'getUser'> | undefined, seed: Action[] = []) {
  const scripted = scriptedClients({ backend: getUser ? { getUser } : {} });
  const store = createRecordingStore({ clients: scripted.clients, seed });
  store.dispatch(StartupActions.startup());
  return { scripted, store };
}

describe('startup', () => {
  it('with no avatar stored, looks the demo user up once and keeps the avatar', async () => {
    const { scripted, store } = started(found({ login: 'Quenlow', avatar_url: AVATAR }));
    await store.settle();

    expect(store.types()).toEqual(['STARTUP', 'USER_REQUEST', 'USER_SUCCESS']);
    expect(store.actionsOf('USER_REQUEST')[0]).toEqual({ type: 'USER_REQUEST', username: 'Quenlow' });
    // One entry means one call, with the user name as its only argument.
    expect(scripted.callsTo('getUser')).toEqual([['Quenlow']]);
    expect(store.getState().github).toEqual({ avatar: AVATAR, fetching: false, error: null, username: 'Quenlow' });
  });

  it.each([
    ['the empty text', ''],
    ['an address', AVATAR],
  ])('with %s stored as avatar, does nothing', async (_name, avatar) => {
    // The scripted answer carries a different avatar, so an unwanted lookup would show both in the
    // calls and in the stored value.
    const { scripted, store } = started(found({ avatar_url: 'other' }), [GithubActions.userSuccess(avatar)]);
    await store.settle();
    expect(store.types()).toEqual(['STARTUP']);
    expect(scripted.calls).toEqual([]);
    expect(store.getState().github.avatar).toBe(avatar);
  });

  it('clears the avatar while the lookup runs', async () => {
    const { scripted, store } = started(found({ avatar_url: AVATAR }));
    // The lookup begun by startup came before this hold. The explicit request below issues one
    // whose answer stays held, so the slice can be seen in mid-flight.
    scripted.hold('getUser');
    store.dispatch(GithubActions.userRequest('Quenlow'));
    // settle returns although an answer is still held; otherwise the state during the lookup could
    // not be read here.
    await store.settle();
    expect(store.getState().github).toMatchObject({ avatar: null, fetching: true });
    await scripted.releaseAll();
    expect(store.getState().github).toMatchObject({ avatar: AVATAR, fetching: false });
  });
});

describe('getUserAvatar', () => {
  // Both bodies that came back but hold no usable first item and requests that failed outright
  // must end the same way.
  it.each<[string, Answer<'getUser'> | undefined]>([
    ['an empty items list', found()],
    ['a body without items', answers.ok({ total_count: 0 } as never)],
    ['a first item that is not a record', found('Quenlow')],
    ['no body', answers.ok()],
    ['a 401', answers.failed(401, { error: 'refused' })],
    ['a time-out', answers.timedOut()],
  ])('%s: userFailure only, no network error, no navigation', async (_name, answer) => {
    // Signed in and on the dashboard, so a navigation to the launch screen would change the nav
    // slice.
    const { store } = started(answer, [LoginActions.authSuccess('tok-1'), navigate(RouteNames.Dashboard)]);
    const nav = store.getState().nav;
    await store.settle();

    // Even the 401 produces no ERROR here: a refused avatar lookup must not send a signed-in user
    // to the login screen.
    expect(store.types()).toEqual(['STARTUP', 'USER_REQUEST', 'USER_FAILURE']);
    expect(store.getState().github).toMatchObject({ avatar: null, fetching: false, error: true });
    // The same object as before, so no action rebuilt the navigation state.
    expect(store.getState().nav).toBe(nav);
  });

  it('a first item without avatar_url gives userSuccess with an absent avatar, and the next start tries again', async () => {
    const { store } = started(found({ login: 'Quenlow' }));
    await store.settle();
    // Strict equality demands that the avatar key is absent from the action, not present with
    // undefined.
    expect(store.actionsOf('USER_SUCCESS')[0]).toStrictEqual({ type: 'USER_SUCCESS' });
    expect(store.getState().github).not.toHaveProperty('avatar');

    store.dispatch(StartupActions.startup());
    await store.settle();
    // The first lookup succeeded but left no avatar behind, so the second startup finds none and
    // asks again.
    expect(store.actionsOf('USER_REQUEST')).toHaveLength(2);
  });

  it('writes no diagnostic line', async () => {
    // The spy only records and passes calls on, so it is restored at the end to leave console.log
    // as it was.
    const log = jest.spyOn(console, 'log');
    const { store } = started(answers.failed(500));
    await store.settle();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('succeeds with the fixture client standing for both clients', async () => {
    const store = createRecordingStore({ clients: { backend: FixtureClient, auth: FixtureClient } });
    store.dispatch(StartupActions.startup());
    await store.settle();
    // The expected avatar is read from the fixture itself, so the test keeps holding when the
    // fixture's data changes.
    const { data } = await FixtureClient.getUser('Quenlow');
    expect(store.types()).toEqual(['STARTUP', 'USER_REQUEST', 'USER_SUCCESS']);
    expect(store.getState().github).toMatchObject({ avatar: data!.items[0].avatar_url, error: null });
  });
});
