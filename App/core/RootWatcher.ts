import { all, fork, takeEvery, takeLatest } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import DebugFlags, { fixtureClient } from './DebugFlags';
import { StartupTypes } from './StartupActions';
import * as AuthClient from '../backend/AuthClient';
import * as BackendClient from '../backend/BackendClient';
import type { Clients } from '../backend/types';
import { LoginTypes } from '../state/login';
import { NetworkErrorTypes } from '../state/networkError';
import { SignupTypes } from '../state/signup';
import { MapTypes } from '../state/map';
import { SubscribeAddressTypes } from '../state/subscribe';
import { AddressTypes } from '../state/addresses';
import { GithubTypes } from '../state/github';
import { startup } from '../workflows/startup';
import { login, loginLoad, logout } from '../workflows/login';
import { networkError } from '../workflows/networkError';
import { getSignUp } from '../workflows/signup';
import { getMap } from '../workflows/map';
import { getSubscribeAddress, settleRestoredSubscriptions } from '../workflows/subscribe';
import { getUserAvatar } from '../workflows/github';
import { locateAddresses } from '../workflows/addressLocations';
import { followAlertLink, watchIncomingLinks, type LinkSources } from '../workflows/alertLinks';
import { placeLocation, type PlaceLocationLookup } from '../platform/placeLocation';
import incomingLinks from '../platform/incomingLinks';
import pushMessaging from '../platform/pushMessaging';
import { AlertLinkTypes } from '../routes/alertLinkActions';

const describe = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : typeof error;

/**
 * Keeps a failing worker from taking its watcher, and with it every other watcher,
 * down. The line names the worker and the error, never the action (it may carry
 * credentials).
 */
export function contain<A extends unknown[]>(name: string, worker: (...args: A) => SagaIterator<void>) {
  return function* contained(...args: A): SagaIterator<void> {
    try {
      yield* worker(...args);
    } catch (error) {
      // Development builds say which worker failed; delivered builds write only the app's own lines.
      if (__DEV__) console.warn(`worker ${name} failed`, describe(error));
    }
  };
}

/** The clients of the whole run: created once, shared by every worker. */
function createClients(): Clients {
  const fixtures = DebugFlags.useFixtures ? fixtureClient() : null;
  if (fixtures) return { backend: fixtures, auth: fixtures };
  return { backend: BackendClient.create(), auth: AuthClient.create() };
}

/** The services of the platform that workers call besides the backend clients. */
export interface PlatformServices {
  /** Where a saved place lies, from its place details. */
  readonly placeLocation: PlaceLocationLookup;
  /** The links and tapped notifications that open an alert; none are watched without them. */
  readonly linkSources?: LinkSources;
}

const platformServices: PlatformServices = {
  placeLocation,
  linkSources: { links: incomingLinks, push: pushMessaging },
};

/** The watcher table over a given pair of clients (and, for tests, other platform services). */
export function watchersFor({ backend, auth }: Clients, services: PlatformServices = platformServices) {
  // The places asked for a position in this run: each at most once.
  const locationsAsked = new Set<string>();
  return function* RootWatcher(): SagaIterator<void> {
    yield all([
      takeLatest(StartupTypes.STARTUP, contain('startup', startup)),
      takeLatest(StartupTypes.STARTUP, contain('settleRestoredSubscriptions', settleRestoredSubscriptions)),
      takeLatest(LoginTypes.LOGIN_LOAD, contain('loginLoad', loginLoad), backend),
      takeLatest(LoginTypes.LOGOUT, contain('logout', logout), backend),
      takeLatest(LoginTypes.AUTH_REQUEST, contain('login', login), auth, backend),
      takeEvery(NetworkErrorTypes.ERROR, contain('networkError', networkError)),
      takeLatest(SignupTypes.SIGNUP_REQUEST, contain('getSignUp', getSignUp), backend),
      takeLatest(MapTypes.MAP_REQUEST, contain('getMap', getMap), backend),
      takeLatest(
        SubscribeAddressTypes.SUBSCRIBE_ADDRESS_REQUEST,
        contain('getSubscribeAddress', getSubscribeAddress),
        backend,
      ),
      takeLatest(GithubTypes.USER_REQUEST, contain('getUserAvatar', getUserAvatar), backend),
      // Addresses read back from storage, and those saved without a position, are located.
      takeEvery(
        [StartupTypes.STARTUP, AddressTypes.ADD_ADDRESS],
        contain('locateAddresses', locateAddresses),
        services.placeLocation,
        locationsAsked,
      ),
      // A newer link replaces the alert an earlier one still waits to show.
      takeLatest(AlertLinkTypes.OPEN_ALERT, contain('followAlertLink', followAlertLink)),
      ...(services.linkSources ? [fork(contain('watchIncomingLinks', watchIncomingLinks), services.linkSources)] : []),
    ]);
  };
}

/** The clients of this run, created when the watcher table is loaded, before the store. */
export const clients: Clients = createClients();

/** The root workflow of the delivered store: every watcher over the run's clients. */
const RootWatcher = watchersFor(clients);

export default RootWatcher;
