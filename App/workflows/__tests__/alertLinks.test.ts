/**
 * Links and tapped notifications on the real store: the watcher table over scripted
 * clients, with the link and push adapters replaced by fakes a test drives.
 */
import LoginActions from '../../state/login';
import { navigate } from '../../routes/NavigationActions';
import { RouteNames } from '../../routes/AppNavigator';
import { mapFocusOf } from '../../routes/mapFocus';
import type { NavState } from '../../routes/navReducer';
import { openAlert } from '../../routes/alertLinkActions';
import { watchersFor } from '../../core/RootWatcher';
import type { RootState } from '../../state/rootState';
import type { PushMessage } from '../../platform/pushMessaging.types';
import { activeRoute, createRecordingStore } from '../../../test/helpers/recordingStore';
import { answers, scriptedClients } from '../../../test/helpers/scriptedClients';
import { fakeLinks, fakePush } from '../../../test/helpers/fakeIncoming';

const TOKEN = 'tok-Issued-7f3a';
const credentials = { username: 'ana', password: 'pw-Secret-42', pushToken: 'fcm-1' };
/**
 * Given as a seed, these two put the state in the signed-in screens without showing up in the
 * recorded actions, which is why the tests can compare store.types() in full.
 */
const SIGNED_IN = [LoginActions.authSuccess(TOKEN), navigate(RouteNames.Dashboard)];

/** The focus told to the map screen's route, or null. */
function mapFocus(state: RootState) {
  // The way to the map goes by index: the second root route, its first route, then the first route
  // of that stack. A change in the navigators' order must be followed here.
  const drawer = state.nav.routes[1] as NavState;
  const stack = drawer.routes[0] as NavState;
  return mapFocusOf(stack.routes[0].params);
}

/**
 * With no arguments this is a signed-out app started by neither a link nor a notification. An
 * Error as the first link makes the look-up of that link fail.
 */
function app({
  initialLink = null as string | null | Error,
  initialMessage = null as PushMessage | null,
  seed = [] as Parameters<typeof createRecordingStore>[0]['seed'],
} = {}) {
  // A token request succeeds with the same token as the seed uses, so a test can also sign in by
  // dispatching authRequest.
  const scripted = scriptedClients({ auth: { getToken: answers.ok({ token: TOKEN }) } });
  const links = fakeLinks(initialLink);
  const push = fakePush({ initial: initialMessage });
  // The watchers are built here and not by the store, so that the fake links and push can be
  // passed in.
  const watchers = watchersFor(scripted.clients, {
    // Fails for any id, so no position can come from a lookup in these tests.
    placeLocation: async () => ({ ok: false }),
    linkSources: { links: links.links, push: push.messaging },
  });
  const store = createRecordingStore({ watchers, seed });
  return { store, links, push };
}

describe('a link to an alert', () => {
  it('signed in: shows the map with that alert focused, from any signed-in screen', async () => {
    // Starts on the addresses screen, so reaching the map takes a real change of screen.
    const { store, links } = app({ seed: [...SIGNED_IN, navigate(RouteNames.Addresses)] });
    // Lets the start-up reading of the first link and message finish, so that what is recorded
    // next comes from the opened link.
    await store.settle();
    links.open('zentari://alert/ZT-20250612-03-WINDS');
    await store.settle();
    // A single navigation both switches to the map and carries the focus.
    expect(store.types()).toEqual(['Link/OPEN_ALERT', 'Navigation/NAVIGATE']);
    expect(activeRoute(store.getState())).toBe(RouteNames.DashboardTabNavigator);
    expect(mapFocus(store.getState())).toEqual({ alertId: 'ZT-20250612-03-WINDS' });
  });

  it('signed out: the login form stays; the wanted alert is held in memory alone and shown after the sign-in', async () => {
    const { store, links } = app();
    await store.settle();
    links.open('zentari://alert/ZT-old');
    // Both link forms are used on purpose: the custom scheme above and a web address here. The
    // escape %2D decodes to a hyphen, so this id becomes "ZT--wanted", with two hyphens.
    links.open('https://zentari.example/alert/ZT-%2Dwanted');
    await store.settle();
    expect(activeRoute(store.getState())).toBe(RouteNames.LaunchScreen);
    // Nothing of it in the state tree, so nothing of it can be stored.
    expect(JSON.stringify(store.getState())).not.toMatch(/ZT-/);

    store.dispatch(LoginActions.authRequest(credentials));
    await store.settle();
    // Only the last four are compared, as the two links came before them. The two navigations are
    // the entry into the signed-in screens and the showing of the held alert.
    expect(store.types().slice(-4)).toEqual([
      'AUTH_REQUEST',
      'AUTH_SUCCESS',
      'Navigation/NAVIGATE',
      'Navigation/NAVIGATE',
    ]);
    expect(activeRoute(store.getState())).toBe(RouteNames.DashboardTabNavigator);
    // The newer link replaced the older one.
    expect(mapFocus(store.getState())).toEqual({ alertId: 'ZT--wanted' });

    // Shown once: a later entry into the signed-in screens shows the map alone.
    store.dispatch(navigate(RouteNames.LaunchScreen));
    // Leaves and enters again with no new link in between; a held alert that was not dropped once
    // shown would come back here.
    store.dispatch(navigate(RouteNames.Dashboard));
    await store.settle();
    expect(mapFocus(store.getState())).toBeNull();
  });

  it('the link the app was opened with waits, like any other, for the sign-in', async () => {
    // A bare path is read like a full link.
    const { store } = app({ initialLink: '/alert/ZT-7' });
    await store.settle();
    // The action is dispatched at once even when signed out; only the showing waits for the
    // sign-in.
    expect(store.actionsOf('Link/OPEN_ALERT')).toEqual([openAlert('ZT-7')]);
    expect(activeRoute(store.getState())).toBe(RouteNames.LaunchScreen);
    store.dispatch(LoginActions.authRequest(credentials));
    await store.settle();
    expect(mapFocus(store.getState())).toEqual({ alertId: 'ZT-7' });
  });

  // The first link names no alert, and "%zz" in the second is no valid percent escape. Neither
  // yields even a Link/OPEN_ALERT action.
  it.each([
    ['a link to no alert', 'zentari://'],
    ['junk', 'zentari://alert/%zz'],
  ])('%s opens nothing', async (_title, link) => {
    const { store, links } = app({ seed: SIGNED_IN });
    await store.settle();
    links.open(link);
    await store.settle();
    expect(store.types()).toEqual([]);
  });

  it('a failing look-up of the first link leaves the later ones working', async () => {
    // Seeded as signed in, so the later link can be shown right away and its focus proves that
    // listening went on.
    const { store, links } = app({ initialLink: new Error('no activity'), seed: SIGNED_IN });
    await store.settle();
    links.open('zentari://alert/ZT-8');
    await store.settle();
    expect(mapFocus(store.getState())).toEqual({ alertId: 'ZT-8' });
  });
});

describe('a tapped notification', () => {
  it('from a closed app: its alert opens, before the link the app was started with', async () => {
    const { store } = app({
      initialMessage: { data: { alert_id: 'ZT-from-tap', level: 'ORANGE' } },
      initialLink: 'zentari://alert/ZT-from-link',
      seed: SIGNED_IN,
    });
    await store.settle();
    // Exactly one action: with both present the tap wins, and the link is not opened after it
    // either.
    expect(store.actionsOf('Link/OPEN_ALERT')).toEqual([openAlert('ZT-from-tap')]);
    expect(mapFocus(store.getState())).toEqual({ alertId: 'ZT-from-tap' });
  });

  it('from the background: its alert opens', async () => {
    const { store, push } = app({ seed: SIGNED_IN });
    await store.settle();
    push.tap({ data: { alert_id: 'ZT-9', type: 'SNOW' } });
    await store.settle();
    expect(mapFocus(store.getState())).toEqual({ alertId: 'ZT-9' });
  });

  // An id of the wrong form is treated like a missing one, so "../../etc" never gets into the
  // focus.
  it.each<[string, PushMessage['data']]>([
    ['no alert id', { type: 'WINDS' }],
    ['an id that is no id', { alert_id: '../../etc' }],
  ])('with %s: the map opens, on no alert', async (_title, data) => {
    const { store, push } = app({ seed: [...SIGNED_IN, navigate(RouteNames.Addresses)] });
    await store.settle();
    push.tap({ data });
    await store.settle();
    // Unlike a link that names no alert, which does nothing, a tap still brings up the map, by a
    // plain navigation without params.
    expect(store.actionsOf('Navigation/NAVIGATE')).toEqual([navigate(RouteNames.DashboardTabNavigator)]);
    expect(activeRoute(store.getState())).toBe(RouteNames.DashboardTabNavigator);
    expect(mapFocus(store.getState())).toBeNull();
  });
});
