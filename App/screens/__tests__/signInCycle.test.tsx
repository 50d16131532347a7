/**
 * The sign-in screens inside the real navigation host over a real store: sign-in,
 * sign-out, and a backend that keeps refusing the held token. The map screen is a
 * stand-in that asks for the alert feed when it is first shown, as the real one does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { Action } from '../../lib/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import LoginActions from '../../state/login';
import MapActions from '../../state/map';
import AddressActions from '../../state/addresses';
import { navigate } from '../../routes/NavigationActions';
import { Drawer } from 'react-native-drawer-layout';
import NavigationHost from '../../routes/NavigationHost';
import type { ScreenTable } from '../../routes/types';
import LoginScreen from '../LoginScreen';
import DrawerMenu from '../DrawerMenu';
import type { RecordingStore } from '../../../test/helpers/recordingStore';
import { renderWithStore } from '../../../test/helpers/renderWithStore';
import { answers, scriptedClients, type ScriptedClients } from '../../../test/helpers/scriptedClients';
import { captureConsoleLines } from '../../../test/helpers/consoleLines';

/**
 * Gets one entry each time MapScreen is mounted. It lives outside the component to outlast
 * remounts, and beforeEach empties it so that counts do not carry over between tests.
 */
const mapShowings: string[] = [];

/** The map screen's stand-in: it asks for the alert feed when first shown, as the real one does. */
function MapScreen() {
  const token = useAppSelector((state) => state.login.token);
  const dispatch = useAppDispatch();
  useEffect(() => {
    mapShowings.push('map');
    // Sends the token read in the first render. With the empty dependency list, a later token
    // change causes no second request from the same mount.
    dispatch(MapActions.mapRequest(token));
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID="map-screen">map</Text>;
}

/**
 * Builds a screen whose testID carries its name. Call it outside rendering, as below: each call
 * makes a new component type, and React would remount the screen if the type changed between
 * renders.
 */
const named = (name: string) =>
  function NamedScreen() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

const SCREENS: ScreenTable = {
  LaunchScreen: LoginScreen,
  SignUpScreen: named('SignUpScreen'),
  DashboardTabNavigator: MapScreen,
  Addresses: named('Addresses'),
};

const PASSWORD = 'pw-Secret-42';
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const TOKEN = 'tok-Issued-7f3a';

/**
 * Settles without moving the clock, so the 500 ms timers are still pending when it returns and the
 * login form need not be visible yet.
 */
async function showApp(scripted: ScriptedClients, seed?: readonly Action[]) {
  const { store } = await renderWithStore(
    <NavigationHost screens={SCREENS} drawerContent={DrawerMenu} drawerFrame={Drawer} />,
    {
      scripted,
      seed,
    },
  );
  await settle(store);
  return store;
}

/** Lets workers, promises and redraws run, and the 500 ms timers fire. */
async function settle(store: RecordingStore, ms = 0) {
  // Timers fire first and the store settles afterwards, so work started by a timer is awaited in
  // the same call. Both sit inside act so that the redraws they cause are applied before the test
  // goes on.
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await store.settle();
  });
}

/**
 * The query gives null instead of throwing when nothing matches, so this can also report that the
 * form is absent.
 */
const formShows = () => screen.queryByTestId('login-form') !== null;
/**
 * Counts over the whole life of the store and is never reset, so a second return is expected as 2.
 */
const returnsToLaunch = (store: RecordingStore) =>
  store.actionsOf('Navigation/NAVIGATE').filter((a) => a.routeName === 'LaunchScreen').length;

/**
 * Needs the login screen to be showing: the first 500 ms let its spinner give way to the form, and
 * the check stops the test early if it did not. The final settle moves no time, as the sign-in
 * itself needs none.
 */
async function signIn(store: RecordingStore, username = 'ana') {
  await settle(store, 500);
  expect(formShows()).toBe(true);
  await fireEvent.changeText(screen.getByTestId('login-username'), username);
  await fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
  await fireEvent.press(screen.getByTestId('login-submit'));
  await settle(store);
}

beforeEach(() => {
  // Has to come before the app is drawn; timers set on the real clock would not react to
  // advanceTimersByTime.
  jest.useFakeTimers();
  mapShowings.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('signing in and out in the navigation host', () => {
  it('a sign-in shows the drawer on Map; "Logout" brings a new login screen with empty fields', async () => {
    const lines = captureConsoleLines();
    const scripted = scriptedClients({
      auth: { getToken: answers.ok({ token: TOKEN }) },
      backend: { getMap: answers.ok({ features: [] }) },
    });
    // The saved address is there to show later that signing out leaves the address list alone.
    const store = await showApp(scripted, [AddressActions.addAddress('a1', 'Home', '1 rue de Rivoli', ['75001'])]);
    await signIn(store);

    expect(screen.getByTestId('map-screen')).toBeTruthy();
    // The outer list holds the calls and the inner one the arguments: exactly one request,
    // carrying the token just issued.
    expect(scripted.callsTo('getMap')).toEqual([[{ token: TOKEN }]]);

    // The option lets the query find the button even while the drawer's content counts as hidden.
    await fireEvent.press(screen.getByTestId('drawer-logout', { includeHiddenElements: true }));
    await settle(store);
    // The new login screen begins with its spinner again; the fields exist only after the next 500
    // ms.
    expect(screen.getByTestId('login-spinner')).toBeTruthy();
    await settle(store, 500);
    expect(screen.getByTestId('login-username').props.value ?? '').toBe('');
    expect(screen.getByTestId('login-password').props.value ?? '').toBe('');
    expect(store.getState().login.token).toBeNull();
    expect(store.getState().addresses.addresses).toHaveLength(1);
    // Signing out clears the token but keeps the alert data already loaded.
    expect(store.getState().map.data).toEqual({ features: [] });
    lines.expectNoneContain(PASSWORD, TOKEN);
  });
});

describe('a backend that keeps refusing the held token', () => {
  it.each([401, 403])(
    'answering %i to every alert request: one return to LaunchScreen per sign-in, the form, no loop',
    async (status) => {
      const lines = captureConsoleLines();
      const scripted = scriptedClients({
        auth: { getToken: answers.ok({ token: TOKEN }) },
        backend: { getMap: answers.failed(status) },
      });
      const store = await showApp(scripted);

      await signIn(store);
      await settle(store, 5000); // long enough for any bounce to repeat
      expect(returnsToLaunch(store)).toBe(1);
      expect(mapShowings).toHaveLength(1);
      expect(scripted.callsTo('getMap')).toHaveLength(1);
      expect(formShows()).toBe(true);
      expect(store.getState().login.token).toBe(TOKEN); // the token stays
      expect(screen.getByTestId('login-error')).toHaveTextContent(SESSION_ENDED);

      // A new sign-in from the form goes through once more, and comes back once more.
      await signIn(store, 'ana-again');
      await settle(store, 5000);
      expect(returnsToLaunch(store)).toBe(2);
      expect(mapShowings).toHaveLength(2);
      expect(scripted.callsTo('getMap')).toHaveLength(2);
      expect(formShows()).toBe(true);
      lines.expectNoneContain(PASSWORD, TOKEN);
    },
  );

  it('a start with a stored token that the backend refuses returns once and stays on the form', async () => {
    // No auth answer is scripted because nobody signs in through the form here.
    const scripted = scriptedClients({ backend: { getMap: answers.failed(401) } });
    // The seeded success puts a token in the store without a sign-in. The single map showing
    // proves that the app went on to the map by itself before it came back.
    const store = await showApp(scripted, [LoginActions.authSuccess(TOKEN)]);
    await settle(store, 5000);
    expect(returnsToLaunch(store)).toBe(1);
    expect(mapShowings).toHaveLength(1);
    expect(formShows()).toBe(true);
  });

  it('says the session has ended until the next sign-in is sent, which a refused one then answers', async () => {
    const scripted = scriptedClients({
      auth: { getToken: answers.failed(401) },
      backend: { getMap: answers.failed(401) },
    });
    const store = await showApp(scripted, [LoginActions.authSuccess(TOKEN), navigate('Dashboard')]);
    await settle(store, 1000);
    expect(screen.getByTestId('login-error')).toHaveTextContent(SESSION_ENDED);

    // A press that sends nothing (an empty password) is no attempt: the line stays.
    await fireEvent.changeText(screen.getByTestId('login-username'), 'ana');
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-error')).toHaveTextContent(SESSION_ENDED);

    await fireEvent.changeText(screen.getByTestId('login-password'), PASSWORD);
    await fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByTestId('login-error')).not.toHaveTextContent(SESSION_ENDED);
    await settle(store);
    expect(screen.getByTestId('login-error')).toHaveTextContent('Error in login, please try again');
  });

  it('a sign-out says nothing of a session that ended', async () => {
    const scripted = scriptedClients({ backend: { getMap: answers.ok({ features: [] }) } });
    const store = await showApp(scripted, [LoginActions.authSuccess(TOKEN), navigate('Dashboard')]);
    await settle(store, 1000);
    await fireEvent.press(screen.getByTestId('drawer-logout', { includeHiddenElements: true }));
    await settle(store, 500);
    expect(formShows()).toBe(true);
    expect(screen.getByTestId('login-error')).toHaveTextContent('');
  });

  it('once the backend accepts the token again, a sign-in stays on Dashboard', async () => {
    // The answers are used in call order: the request made at the start gets the 401, and the one
    // after the sign-in gets the features.
    const scripted = scriptedClients({
      auth: { getToken: answers.ok({ token: TOKEN }) },
      backend: { getMap: [answers.failed(401), answers.ok({ features: [] })] },
    });
    const store = await showApp(scripted, [LoginActions.authSuccess(TOKEN), navigate('Dashboard')]);
    await settle(store, 1000);
    expect(formShows()).toBe(true);

    await signIn(store);
    await settle(store, 5000);
    expect(screen.getByTestId('map-screen')).toBeTruthy();
    // This is still the return caused by the first refusal; the sign-in added none.
    expect(returnsToLaunch(store)).toBe(1);
  });
});
