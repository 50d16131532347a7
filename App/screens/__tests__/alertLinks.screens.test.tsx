/**
 * Straight to the alert, on the real store and in the real navigation host: links,
 * tapped notifications, the banner of a message that arrives in front, and sharing.
 * The link and push adapters are replaced by fakes a test drives; the map view only
 * records what the map screen hands it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, Share, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import type { MapViewProps, Region } from '../../platform/MapView/MapView.types';
import type { PushMessage } from '../../platform/pushMessaging.types';
import type { AlertFeed } from '../../domain/alertFeed';
import type { Action } from '../../lib/actions';
import { watchersFor } from '../../core/RootWatcher';
import NavigationHost from '../../routes/NavigationHost';
import type { ScreenTable } from '../../routes/types';
import LoginActions from '../../state/login';
import { navigate } from '../../routes/NavigationActions';
import AlertMapScreen from '../AlertMapScreen';
import AlertBanner, { BANNER_MS } from '../AlertBanner';
import DrawerMenu from '../DrawerMenu';
import LoginScreen from '../LoginScreen';
import type { RecordingStore } from '../../../test/helpers/recordingStore';
import { renderWithStore } from '../../../test/helpers/renderWithStore';
import { answers, scriptedClients, type Answer } from '../../../test/helpers/scriptedClients';
import { makeFeature, makeFeed, squareRing } from '../../../test/helpers/feeds';
import { fakeLinks, fakePush } from '../../../test/helpers/fakeIncoming';

const mockMap: { props: MapViewProps | null; animateToRegion: jest.Mock } = { props: null, animateToRegion: jest.fn() };
jest.mock('../../platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function MockMapView(props: MapViewProps, ref) {
      mockMap.props = props;
      useImperativeHandle(ref, () => ({ animateToRegion: mockMap.animateToRegion }));
      return <MockView testID="mock-map" />;
    }),
  };
});
jest.mock(
  '../../platform/PlaceSearchField',
  () => jest.requireActual('../../../test/helpers/placeSearchField').placeSearchFieldModule,
);
jest.mock('../../platform/geocoding', () => ({
  reverseGeocode: jest.fn(async () => ({ ok: false })),
  setGeocodingKey: jest.fn(),
}));

const TOKEN = 'tok-Issued-7f3a';
const WIND = makeFeature('WINDS', [squareRing(2.8, 46.2)], {
  id: 'ZT-03-WINDS',
  level: 'ORANGE',
  department_name: 'Allier',
  estimated_end: '2030-01-03T06:00:00.000Z',
});
const SNOW = makeFeature('SNOW', [squareRing(6, 45)], { id: 'ZT-73-SNOW', level: 'ROUGE' });
const FEED: AlertFeed = makeFeed(SNOW, WIND);

const SCREENS: ScreenTable = { LaunchScreen: LoginScreen, DashboardTabNavigator: AlertMapScreen };
const SIGNED_IN: Action[] = [LoginActions.authSuccess(TOKEN), navigate('Dashboard')];

async function showApp({
  feeds = [FEED] as (AlertFeed | Answer<'getMap'>)[],
  seed = [] as Action[],
  initialLink = null as string | null,
  initialMessage = null as PushMessage | null,
} = {}) {
  const scripted = scriptedClients({
    auth: { getToken: answers.ok({ token: TOKEN }) },
    // A feed is answered as it is; anything else is an answer of its own (a failure).
    backend: { getMap: feeds.map((feed) => ('ok' in feed ? feed : answers.ok(feed))) as Answer<'getMap'>[] },
  });
  const links = fakeLinks(initialLink);
  const push = fakePush({ initial: initialMessage });
  const watchers = watchersFor(scripted.clients, {
    placeLocation: async () => ({ ok: false }),
    linkSources: { links: links.links, push: push.messaging },
  });
  const { store } = await renderWithStore(
    <View style={{ flex: 1 }}>
      <NavigationHost screens={SCREENS} drawerContent={DrawerMenu} drawerFrame={Drawer} />
      <AlertBanner messaging={push.messaging} />
    </View>,
    { scripted, watchers, seed },
  );
  await settle(store);
  return { store, scripted, links, push };
}

async function settle(store: RecordingStore, ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await store.settle();
  });
}

/** The map comes to rest where the screen last asked it to go. */
async function restWhereAsked(store: RecordingStore) {
  const region = mockMap.animateToRegion.mock.calls.at(-1)?.[0] as Region | undefined;
  if (region) await act(async () => mockMap.props?.onRegionChangeComplete?.(region));
  await settle(store);
}

async function signIn(store: RecordingStore) {
  await settle(store, 500);
  await fireEvent.changeText(screen.getByTestId('login-username'), 'ana');
  await fireEvent.changeText(screen.getByTestId('login-password'), 'pw-Secret-42');
  await fireEvent.press(screen.getByTestId('login-submit'));
  await settle(store);
}

const heading = () => screen.queryByTestId('alert-detail-heading');
const panelOpen = () => screen.queryByTestId('alert-detail-panel')?.props.pointerEvents === 'auto';

beforeEach(() => {
  jest.useFakeTimers();
  mockMap.props = null;
  mockMap.animateToRegion.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a link to an alert', () => {
  it('signed in: the map goes to the alert and opens its panel', async () => {
    const { store, links } = await showApp({ seed: SIGNED_IN });
    await act(async () => links.open('zentari://alert/ZT-03-WINDS'));
    await settle(store);
    // The map moves to a point inside the alert's area, and the panel opens once it is there.
    expect(mockMap.animateToRegion).toHaveBeenCalledTimes(1);
    // The point inside its area (46.7, 3.3) stands above the panel: the region reaches further south.
    const region = mockMap.animateToRegion.mock.calls[0][0];
    expect(region.longitude).toBeCloseTo(3.3);
    expect(region.latitude).toBeLessThan(46.7);
    expect(region.latitude + region.latitudeDelta / 2).toBeGreaterThan(46.7);
    await restWhereAsked(store);
    expect(panelOpen()).toBe(true);
    expect(heading()).toHaveTextContent('WINDS');
    expect(screen.queryByTestId('link-gone')).toBeNull();
  });

  it('signed out: the login form first, then the alert after the sign-in', async () => {
    const { store, links } = await showApp();
    await act(async () => links.open('zentari://alert/ZT-03-WINDS'));
    await settle(store, 500);
    expect(screen.getByTestId('login-form')).toBeTruthy();
    expect(screen.queryByTestId('alert-map-screen')).toBeNull();

    await signIn(store);
    await restWhereAsked(store);
    expect(panelOpen()).toBe(true);
    expect(heading()).toHaveTextContent('WINDS');
  });

  it('to an alert the feed no longer holds: fetched once more, then the map says so; the rest works', async () => {
    const { store, scripted, links } = await showApp({ seed: SIGNED_IN });
    await act(async () => links.open('zentari://alert/ZT-ended'));
    await settle(store);
    expect(scripted.callsTo('getMap')).toHaveLength(2);
    expect(screen.getByTestId('link-gone-text')).toHaveTextContent('This alert has ended or is no longer in the feed');
    expect(screen.getByTestId('link-gone-text').props.role).toBe('alert');
    expect(panelOpen()).toBe(false);

    // Nothing else broke: a tap still opens an alert, and the word goes with it.
    await act(async () => mockMap.props?.onPolygonPress?.(1, { latitude: 46.7, longitude: 3.3 }));
    expect(heading()).toHaveTextContent('WINDS');
    expect(screen.queryByTestId('link-gone')).toBeNull();
  });

  it('to an alert newer than the feed held: found in the feed fetched again', async () => {
    const ICE = makeFeature('ICE', [squareRing(0, 44)], { id: 'ZT-new-ICE', level: 'JAUNE' });
    const { store, scripted, links } = await showApp({ seed: SIGNED_IN, feeds: [FEED, makeFeed(SNOW, WIND, ICE)] });
    await act(async () => links.open('/alert/ZT-new-ICE'));
    await settle(store);
    await restWhereAsked(store);
    expect(scripted.callsTo('getMap')).toHaveLength(2);
    expect(heading()).toHaveTextContent('ICE');
    expect(screen.queryByTestId('link-gone')).toBeNull();
  });

  it('to an alert the feed lacks while no feed can be fetched: not said to have ended; it opens once a feed has it', async () => {
    const ICE = makeFeature('ICE', [squareRing(0, 44)], { id: 'ZT-new-ICE', level: 'JAUNE' });
    const { store, scripted, links } = await showApp({
      seed: SIGNED_IN,
      feeds: [FEED, answers.unreachable(), makeFeed(SNOW, WIND, ICE)],
    });
    await act(async () => links.open('/alert/ZT-new-ICE'));
    // The feed's line follows the slice once the map has painted: two frames.
    await settle(store, 32);
    expect(scripted.callsTo('getMap')).toHaveLength(2);
    // The map cannot know: the feed's own notice says it could not refresh, and nothing says the alert ended.
    expect(screen.getByTestId('feed-notice')).toBeTruthy();
    expect(screen.queryByTestId('link-gone')).toBeNull();
    expect(panelOpen()).toBe(false);

    await fireEvent.press(screen.getByTestId('feed-retry'));
    await settle(store);
    await restWhereAsked(store);
    expect(scripted.callsTo('getMap')).toHaveLength(3);
    expect(heading()).toHaveTextContent('ICE');
    expect(screen.queryByTestId('link-gone')).toBeNull();
  });
});

describe('notifications', () => {
  it('a message in front: a banner, read out, "Show" opens its alert', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    const { store, push } = await showApp({ seed: SIGNED_IN });
    await act(async () =>
      push.arrive({ data: { alert_id: 'ZT-03-WINDS', type: 'WINDS', level: 'ORANGE', title: 'Allier' } }),
    );
    const banner = screen.getByTestId('alert-banner');
    expect(banner.props.role).toBe('alert');
    // A live region on Android; iOS (this run's platform) is told outright.
    expect(banner.props.accessibilityLiveRegion).toBe('assertive');
    expect(Platform.OS).toBe('ios');
    expect(announce).toHaveBeenCalledWith('Orange wind — Allier');
    expect(screen.getByTestId('alert-banner-text')).toHaveTextContent('Orange wind — Allier');
    expect(screen.getByTestId('alert-banner-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('alert-banner-close').props.accessibilityLabel).toBe('Dismiss');

    await fireEvent.press(screen.getByTestId('alert-banner-show'));
    await settle(store);
    await restWhereAsked(store);
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    expect(heading()).toHaveTextContent('WINDS');
    announce.mockRestore();
  });

  it('a banner goes after 8 s, or at its close button; a newer message replaces it', async () => {
    const { store, push } = await showApp({ seed: SIGNED_IN });
    await act(async () => push.arrive({ data: { alert_id: 'a', level: 'JAUNE' } }));
    await settle(store, BANNER_MS - 1000);
    await act(async () => push.arrive({ data: { alert_id: 'b', level: 'ROUGE', type: 'SNOW' } }));
    expect(screen.getByTestId('alert-banner-text')).toHaveTextContent('Red snow');
    // The newer message has its own 8 s.
    await settle(store, BANNER_MS - 1000);
    expect(screen.getByTestId('alert-banner')).toBeTruthy();
    await settle(store, 1000);
    expect(screen.queryByTestId('alert-banner')).toBeNull();

    await act(async () => push.arrive({ data: { alert_id: 'c' } }));
    await fireEvent.press(screen.getByTestId('alert-banner-close'));
    expect(screen.queryByTestId('alert-banner')).toBeNull();
    expect(store.actionsOf('Link/OPEN_ALERT')).toEqual([]);
  });

  it('a tap from the background opens its alert', async () => {
    const { store, push } = await showApp({ seed: SIGNED_IN });
    await act(async () => push.tap({ data: { alert_id: 'ZT-73-SNOW' } }));
    await settle(store);
    await restWhereAsked(store);
    expect(heading()).toHaveTextContent('SNOW');
  });

  it('the tap that started a closed app opens its alert, after the sign-in', async () => {
    const { store } = await showApp({ initialMessage: { data: { alert_id: 'ZT-73-SNOW' } } });
    await signIn(store);
    await restWhereAsked(store);
    expect(heading()).toHaveTextContent('SNOW');
  });
});

describe('sharing an alert', () => {
  it('"Share" in the heading row hands the platform\'s sheet the alert\'s text and link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    const { store } = await showApp({ seed: SIGNED_IN });
    await act(async () => mockMap.props?.onPolygonPress?.(1, { latitude: 46.7, longitude: 3.3 }));
    const button = screen.getByTestId('alert-share');
    expect(button.props.accessibilityLabel).toBe('Share');
    await fireEvent.press(button);
    await settle(store);
    // No public origin in this build: a phone shares the device link.
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Weather alert',
        message: 'ORANGE Wind alert — Allier, until Thu 3 Jan, 06:00 — zentari://alert/ZT-03-WINDS',
      },
      expect.anything(),
    );
    expect(screen.getByTestId('alert-share-status')).toHaveTextContent('');
  });
});
