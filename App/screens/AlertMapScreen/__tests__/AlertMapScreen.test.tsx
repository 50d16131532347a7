// Over 400 lines as one file: the map screen's behaviours over one recorded map and one
// store set-up; its pure parts have tests of their own beside it (badges, places, polygons).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions, StyleSheet } from 'react-native';
import * as Location from 'expo-location';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { MapViewProps } from '../../../platform/MapView/MapView.types';
import { shownPolygons } from '../../../platform/MapView/shownPolygons';
import LoginActions from '../../../state/login';
import MapActions from '../../../state/map';
import type { AlertFeed } from '../../../domain/alertFeed';
import type { RecordingStore } from '../../../../test/helpers/recordingStore';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';
import { answers, scriptedClients, type ScriptedClients } from '../../../../test/helpers/scriptedClients';
import { makeFeature, makeFeed, squareRing } from '../../../../test/helpers/feeds';
import { fakeNavigation, type FakeNavigation } from '../../../../test/helpers/navigation';
import { placeSearch as mockSearch } from '../../../../test/helpers/placeSearchField';
import type { Action } from '../../../lib/actions';
import type { RouteParams } from '../../../routes/NavigationActions';
import { mapFocusParams } from '../../../routes/mapFocus';
import AddressActions from '../../../state/addresses';
import LastLookActions from '../../../state/lastLook';
import { navigate } from '../../../routes/NavigationActions';
import { LOOK_AFTER_MS } from '../Changes/useLastLook';
import AlertMapScreen from '..';
import { PANEL_HEIGHT } from '../AlertDetailPanel/styles';
import { regionAbovePanel, regionAround } from '../mapSettings';

// The map view is drawn by the platform; here it only records what the screen hands it.
const mockMap: { props: MapViewProps | null; animateToRegion: jest.Mock } = {
  props: null,
  animateToRegion: jest.fn(),
};
// Jest hoists this call above the imports, so the factory loads React itself and may refer to
// outer variables only when their names begin with "mock", as `mockMap` does. It reads `mockMap`
// when the component renders, by which time the constant is set.
jest.mock('../../../platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function MockMapView(props: MapViewProps, ref) {
      // Replaced at every render, so tests read `mockMap.props` afresh after each act; a copy kept
      // from before would hold old callbacks and polygons.
      mockMap.props = props;
      // Gives the screen's ref the one method the tests look at. It records the request and moves
      // nothing, so a test that needs the map to arrive must call `onRegionChangeComplete` itself.
      useImperativeHandle(ref, () => ({ animateToRegion: mockMap.animateToRegion }));
      return <View testID="mock-map" />;
    }),
  };
});

jest.mock(
  '../../../platform/PlaceSearchField',
  () => jest.requireActual('../../../../test/helpers/placeSearchField').placeSearchFieldModule,
);

// Address lookups answer "not ok" at once, so no test waits on a geocoding service.
jest.mock('../../../platform/geocoding', () => ({
  reverseGeocode: jest.fn(async () => ({ ok: false })),
  setGeocodingKey: jest.fn(),
}));

/**
 * Positions in this list matter, since polygon ids are feed indices. SNOW at index 1 has no ring
 * and so is never drawn, which is why the full map shows ids 0, 2 and 3. The squares stand apart,
 * at longitudes 0, 2 and 4, so that a point lies in one alert at most.
 */
const FEED: AlertFeed = makeFeed(
  makeFeature('WINDS', [squareRing(0, 46)], { level: 'ORANGE', high_wind_gust: 110 }),
  makeFeature('SNOW', [], { level: 'ROUGE', snow_precipitation_low: '3.14' }),
  makeFeature('COLD_WAVE', [squareRing(2, 46)], { level: 'JAUNE' }),
  makeFeature('WINDS', [squareRing(4, 46)], { level: 'JAUNE' }),
);

interface Shown {
  store: RecordingStore;
  scripted: ScriptedClients;
  navigation: FakeNavigation;
  /**
   * Awaiting the result works for both forms, a promise or nothing.
   */
  unmount: () => Promise<void> | void;
}

interface ShowOptions {
  feed?: AlertFeed;
  /**
   * Leaves the feed request unanswered until the test releases it.
   */
  hold?: boolean;
  /**
   * Also holds the answers, since the earlier request must still be running when the screen
   * mounts.
   */
  fetchingBefore?: boolean;
  /** The device's bottom inset: Android 15 draws the app under its navigation bar. */
  bottomInset?: number;
  /** Dispatched before the screen is drawn, after the sign-in. */
  seed?: Action[];
  /** What the map's route was told (another screen's focus). */
  params?: RouteParams;
  /** Signs in with this user name through the sign-in worker, as the login screen does. */
  user?: string;
}

/**
 * Mounts the screen on a store and a scripted backend of its own, so two calls in one test share
 * neither state nor recorded requests. It does not wait for the feed: callers that need the alerts
 * call `store.settle()` inside an act.
 */
async function show(options: ShowOptions = {}): Promise<Shown> {
  const scripted = scriptedClients({
    backend: { getMap: answers.ok(options.feed ?? FEED) },
    auth: { getToken: answers.ok({ token: 'tok-7' }) },
  });
  // Has to come before the render, because the screen asks for the feed as soon as it mounts.
  if (options.hold || options.fetchingBefore) scripted.hold('getMap');
  // `authRequest` goes through the sign-in worker and the scripted `getToken`, which makes the
  // user name known to the store. `authSuccess` sets the token directly and leaves the name
  // unknown, which is enough for tests that do not touch the last look.
  const signIn = options.user
    ? LoginActions.authRequest({ username: options.user, password: 'pw', pushToken: 'push' })
    : LoginActions.authSuccess('tok-7');
  // The sign-in goes first, so that the actions a test seeds meet a signed-in store.
  const seed: Action[] = [signIn, ...(options.seed ?? [])];
  // A request still running when the screen opens, as a slice stored mid-fetch would be.
  if (options.fetchingBefore) seed.push(MapActions.mapRequest('earlier') as never);
  const navigation = fakeNavigation('DashboardTabNavigator', { params: options.params });
  // Only the bottom inset varies; the panel and menu heights are measured from it.
  const insets = { top: 0, right: 0, bottom: options.bottomInset ?? 0, left: 0 };
  const { store, unmount } = await renderWithStore(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <AlertMapScreen navigation={navigation} />
    </SafeAreaProvider>,
    { scripted, seed },
  );
  return { store, scripted, navigation, unmount };
}

// What the map draws: the areas it is given, of the types switched on.
const drawn = () => shownPolygons(mockMap.props?.polygons ?? [], mockMap.props?.shownGroups?.get());
/**
 * An id is the alert's index in the feed, not its place among the drawn areas, so ids keep their
 * gaps when alerts are hidden.
 */
const drawnIds = () => drawn().map((p) => p.id);
const spinner = () => screen.queryByTestId('map-spinner');

/** Where the map is asked to go to open an alert at a point: the point above the panel. */
const aboveThePanel = (at: { latitude: number; longitude: number }) =>
  regionAbovePanel(regionAround(at), Dimensions.get('window').height, PANEL_HEIGHT);

/** Where the device says it is, from the next screen on: a position, or a refusal. */
const grantPosition = (latitude = 48.8566, longitude = 2.3522) => {
  // These answers stay in force until replaced, beyond the end of a test. Suites that change them
  // therefore put the granted default back in `afterEach`. Call this before `show`, as the tests
  // here do.
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'granted' } as never);
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue({ coords: { latitude, longitude } } as never);
};
const refusePosition = () =>
  jest.mocked(Location.requestForegroundPermissionsAsync).mockResolvedValue({ status: 'denied' } as never);
/**
 * Being mounted is not the same as being open: while it slides out the panel is still in the tree,
 * and its `pointerEvents` tell the two apart.
 */
const panelOpen = () => screen.queryByTestId('alert-detail-panel')?.props.pointerEvents === 'auto';

beforeEach(() => {
  // Installed before anything mounts, so that the spinner, slide and look timers the screen starts
  // are the fake ones.
  jest.useFakeTimers();
  mockMap.props = null;
  // The mock function is shared by the whole file; without clearing, counts of moves would carry
  // over from the test before.
  mockMap.animateToRegion.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AlertMapScreen', () => {
  it('asks for the feed once per creation, with the token', async () => {
    const first = await show();
    await act(() => first.store.settle());
    expect(first.scripted.callsTo('getMap')).toEqual([[{ token: 'tok-7' }]]);
    await fireEvent.press(screen.getByTestId('alert-type-menu'));
    // A toggle and five seconds of waiting both re-render or run timers, and neither may lead to a
    // second request.
    await fireEvent.press(screen.getByTestId('alert-type-SNOW'));
    await act(() => jest.advanceTimersByTime(5000));
    expect(first.scripted.callsTo('getMap')).toHaveLength(1);
    await act(async () => {
      await first.unmount();
    });

    const second = await show();
    // The second screen has its own scripted client, so one call here means that a new mount asks
    // again, not that the first answer was reused.
    expect(second.scripted.callsTo('getMap')).toEqual([[{ token: 'tok-7' }]]);
  });

  it('draws the fed alerts of the selected types, each identified by its place in the feed', async () => {
    const { store } = await show();
    await act(() => store.settle());
    // Index 1 is missing because the SNOW alert has no ring to draw.
    expect(drawnIds()).toEqual([0, 2, 3]);
    // Position 1 among the drawn areas is the alert with id 2, the JAUNE cold wave.
    expect(drawn()[1]).toMatchObject({ fillColor: '#0000c7', strokeColor: '#ff531a', strokeWidth: 1 });
    // The spoken count follows what is drawn: two winds and one cold wave make 3, while the SNOW
    // alert without an area is left out.
    expect(mockMap.props?.accessibilityLabel).toBe('Alert map, 3 alerts shown: 2 Wind, 1 Cold Wave');
  });

  it('removes the polygons of a type toggled off and draws them again when it is toggled on', async () => {
    const { store } = await show();
    await act(() => store.settle());
    await fireEvent.press(screen.getByTestId('alert-type-menu'));
    await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
    // Both WINDS alerts, ids 0 and 3, go together, since the toggle works on the type.
    expect(drawnIds()).toEqual([2]);
    expect(screen.getByTestId('alert-type-WINDS')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
    expect(drawnIds()).toEqual([0, 2, 3]);
    expect(screen.getByTestId('alert-type-WINDS')).toBeChecked();
  });

  it('hides the spinner 2000 ms after the first show when no fetch was running, answered or not', async () => {
    // With the answer held back, nothing but the timer can hide the spinner.
    await show({ hold: true });
    // One millisecond short of the limit; the next step of 1 ms lands exactly on 2000.
    await act(() => jest.advanceTimersByTime(1999));
    expect(spinner()).not.toBeNull();
    await act(() => jest.advanceTimersByTime(1));
    expect(spinner()).toBeNull();
  });

  it.each([
    ['success', answers.ok(FEED)],
    ['failure', answers.failed(500)],
  ])(
    'keeps the spinner past 2000 ms when a fetch was running at first show, until its own %s',
    async (_outcome, answer) => {
      // The store is already fetching when the screen first renders, which is what turns the 2000
      // ms rule off.
      const { scripted } = await show({ fetchingBefore: true });
      await act(() => jest.advanceTimersByTime(10_000));
      expect(spinner()).not.toBeNull();
      // Two requests wait: the seeded one from before the mount and the screen's own.
      expect(scripted.pending('getMap')).toBe(2);
      // The earlier request's answer is dropped by the take-latest watcher: still waiting.
      await act(() => scripted.release('getMap'));
      expect(spinner()).not.toBeNull();
      // The second release answers the screen's own request. Success and failure both have to end
      // the wait, or a failed fetch would leave the spinner turning.
      await act(() => scripted.release('getMap', answer));
      expect(spinner()).toBeNull();
    },
  );

  it('opens the panel on a tap, replaces it on a second tap and closes it when the region changes', async () => {
    // Keeps the output quiet and lets the test check what a tap logs.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await show();
    await act(() => store.settle());
    expect(screen.queryByTestId('alert-detail-panel')).toBeNull();

    // Called without a point, as from the keyboard. The argument is the polygon's id, here the
    // first WINDS alert.
    await act(() => mockMap.props?.onPolygonPress(0));
    expect(panelOpen()).toBe(true);
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('WINDS');
    expect(screen.getByTestId('high_wind_gust-9')).toHaveTextContent('high_wind_gust : 110 km/h');
    // The logged value is the raw feature from the feed, not the converted polygon.
    expect(log).toHaveBeenCalledWith('datapolygon', FEED.features?.[0]);

    await act(() => mockMap.props?.onPolygonPress(2));
    expect(panelOpen()).toBe(true);
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('COLD WAVE');
    // The gust row belongs to the wind alert alone, so its absence shows that the content was
    // replaced, not added to.
    expect(screen.queryByTestId('high_wind_gust-9')).toBeNull();

    // Any movement of the map closes the panel, but closing starts a slide rather than an unmount,
    // hence the separate checks.
    await act(() => mockMap.props?.onRegionChange?.());
    expect(panelOpen()).toBe(false);
    // It slides out still showing the last alert, then goes.
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('COLD WAVE');
    // Long enough for the slide to end, after which the panel leaves the tree.
    await act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByTestId('alert-detail-panel')).toBeNull();
  });

  it('changes nothing when the region changes with the panel closed', async () => {
    const { store } = await show();
    await act(() => store.settle());
    // The same props object afterwards proves that the map view was not rendered again. This
    // matters because region events come in great number while the map is dragged.
    const before = mockMap.props;
    await act(() => mockMap.props?.onRegionChange?.());
    expect(mockMap.props).toBe(before);
    expect(screen.queryByTestId('alert-detail-panel')).toBeNull();
  });

  it.each([0, 48])('lifts the type menu above the open panel, with a bottom inset of %i', async (inset) => {
    const { store } = await show({ bottomInset: inset });
    await act(() => store.settle());
    // The frame stands on the screen's foot; a spacer under the button holds it up.
    const menuBottom = () =>
      StyleSheet.flatten(screen.getByTestId('alert-type-menu-frame').props.style).bottom === 0
        ? StyleSheet.flatten(screen.getByTestId('alert-type-menu-spacer').props.style).height
        : NaN;
    // With the panel closed the menu stands 24 above the inset: 24 without one, 72 with an inset
    // of 48. A frame that is not at the foot gives NaN, which equals no number, so the check fails
    // rather than passing by chance.
    expect(menuBottom()).toBe(24 + inset);
    await act(() => mockMap.props?.onPolygonPress(3));
    // With the panel open the menu clears its 290 plus a gap of 16: 306 without an inset, 354 with
    // 48.
    expect(menuBottom()).toBe(290 + 16 + inset);
  });

  it('moves the map to a chosen place, and does nothing without its details', async () => {
    await show();
    // A suggestion can be chosen without its details having come; there is no position to move to
    // then, so the map must stay.
    await act(() => mockSearch.props?.onPlaceChosen(null, { description: 'Nowhere' }));
    expect(mockMap.animateToRegion).not.toHaveBeenCalled();
    await act(() =>
      mockSearch.props?.onPlaceChosen(
        {
          id: 'p1',
          formatted_address: 'Lyon, France',
          address_components: [],
          geometry: { location: { lat: 45.76, lng: 4.83 } },
        },
        { description: 'Lyon, France' },
      ),
    );
    // The region is centred on the place itself, not shifted for the panel, because a searched
    // place opens no alert.
    expect(mockMap.animateToRegion).toHaveBeenCalledWith({
      latitude: 45.76,
      longitude: 4.83,
      latitudeDelta: 0.3958497183,
      longitudeDelta: 0.222473144,
    });
  });

  it('opens the drawer from the menu button', async () => {
    const { navigation } = await show();
    await fireEvent.press(screen.getByTestId('map-menu-button'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
  });

  it('draws nothing, and does not fail, for a feed without features', async () => {
    // The `features` key is absent altogether, not just empty, so the code must not iterate over
    // it unguarded.
    const { store } = await show({ feed: { type: 'FeatureCollection' } });
    await act(() => store.settle());
    expect(drawnIds()).toEqual([]);
    expect(mockMap.props?.accessibilityLabel).toBe('Alert map, no alert shown');
  });

  describe('every alert at a point', () => {
    // Two alerts over one department (2..3, 46..47), a third beside it; the JAUNE one is first in the feed.
    const STACKED = makeFeed(
      makeFeature('HEAVY_RAIN', [squareRing(2, 46)], {
        level: 'JAUNE',
        department_code: '03',
        department_name: 'Allier',
      }),
      makeFeature('WINDS', [squareRing(2, 46)], { level: 'ORANGE', department_code: '03', department_name: 'Allier' }),
      makeFeature('SNOW', [squareRing(5, 46)], { level: 'ROUGE', department_code: '74' }),
    );
    // Lies in both Allier squares, longitudes 2 to 3 and latitudes 46 to 47, and outside the SNOW
    // one, which starts at 5.
    const inside = { latitude: 46.5, longitude: 2.5 };

    it('opens the panel on the more severe of two stacked alerts, with a chooser that replaces it', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const { store } = await show({ feed: STACKED });
      await act(() => store.settle());
      // The map reports the polygon on top (the JAUNE one drawn first is under); both are found.
      await act(() => mockMap.props?.onPolygonPress(0, inside));
      expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('WINDS');
      // Index 1 is logged although index 0 was pressed: the tap stands for the point, and the
      // alert opened there is the more severe one.
      expect(log).toHaveBeenCalledWith('datapolygon', STACKED.features?.[1]);
      // The comma and level in the pattern pick out the chooser rows and pass over the screen's
      // other buttons.
      const rows = screen.getAllByRole('button', { name: /, (ORANGE|JAUNE)/ });
      // Each row is named by all it shows: type, level, then its times.
      expect(rows.map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual([
        expect.stringMatching(/^Wind, ORANGE, \S/),
        expect.stringMatching(/^Heavy Rain, JAUNE, \S/),
      ]);
      // The row of the alert shown reads as selected, and the choice moves with it.
      const selected = () => screen.getAllByRole('button', { name: /, (ORANGE|JAUNE)/, selected: true });
      expect(selected().map((row) => row.props.accessibilityLabel)).toEqual([expect.stringMatching(/^Wind/)]);
      await fireEvent.press(screen.getByRole('button', { name: /^Heavy Rain, JAUNE, / }));
      // Choosing a row changes the alert shown but keeps the chooser, so the reader can go back to
      // the first one.
      expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('HEAVY RAIN');
      expect(screen.getByTestId('alert-chooser')).toBeTruthy();
      expect(selected().map((row) => row.props.accessibilityLabel)).toEqual([expect.stringMatching(/^Heavy Rain/)]);
    });

    it('opens a lone alert as before, without a chooser', async () => {
      const { store } = await show({ feed: STACKED });
      await act(() => store.settle());
      // Longitude 5.5 falls in the SNOW square alone, so one alert is found and there is nothing
      // to choose between.
      await act(() => mockMap.props?.onPolygonPress(2, { latitude: 46.5, longitude: 5.5 }));
      expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('SNOW');
      expect(screen.queryByTestId('alert-chooser')).toBeNull();
    });

    it('leaves out alerts of a type switched off, and lists both again from the keyboard', async () => {
      const { store } = await show({ feed: STACKED });
      await act(() => store.settle());
      await fireEvent.press(screen.getByTestId('alert-type-menu'));
      await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
      // The pressed id and point are those of the stacked pair, but with WINDS off a single alert
      // remains, so the panel opens without a chooser.
      await act(() => mockMap.props?.onPolygonPress(0, inside));
      expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('HEAVY RAIN');
      expect(screen.queryByTestId('alert-chooser')).toBeNull();
      await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
      // No point given (Enter on an area): its label point stands for it.
      await act(() => mockMap.props?.onPolygonPress(0));
      expect(screen.getAllByTestId(/^alert-choice-/)).toHaveLength(2);
    });

    it('takes the badges of a type away with its toggle, and a badge press is a tap at its point', async () => {
      const { store } = await show({ feed: STACKED });
      await act(() => store.settle());
      // A function, so that each check reads the badges from the latest render.
      const labels = () => mockMap.props?.badges?.map((b) => b.label);
      // A new feed's areas come first, its badges a frame later.
      expect(drawn()).toHaveLength(3);
      // An empty list here is the expected first state, not a failure to find badges: the areas
      // are drawn without waiting for them.
      expect(labels()).toEqual([]);
      // 16 ms is about one frame, enough for the delayed badges to arrive.
      await act(() => jest.advanceTimersByTime(16));
      // The start region shows Allier (its row of two) but not Haute-Savoie, east of it.
      expect(labels()).toEqual(['Wind, ORANGE', 'Heavy Rain, JAUNE']);
      // A map at rest over both: the most severe place first, every alert its own badge.
      await act(() =>
        mockMap.props?.onRegionChangeComplete?.({ latitude: 46.5, longitude: 4, latitudeDelta: 4, longitudeDelta: 5 }),
      );
      // The region spans longitudes 1.5 to 6.5 and latitudes 44.5 to 48.5, so both places are in
      // view. ROUGE puts the SNOW place first; within Allier, ORANGE comes before JAUNE.
      expect(labels()).toEqual(['Snow, ROUGE', 'Wind, ORANGE', 'Heavy Rain, JAUNE']);
      await fireEvent.press(screen.getByTestId('alert-type-menu'));
      await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
      // A toggle changes the areas at once, the badges a frame later.
      expect(drawn()).toHaveLength(2);
      expect(labels()).toEqual(['Snow, ROUGE', 'Wind, ORANGE', 'Heavy Rain, JAUNE']);
      await act(() => jest.advanceTimersByTime(16));
      expect(labels()).toEqual(['Snow, ROUGE', 'Heavy Rain, JAUNE']);
      await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
      await act(() => jest.advanceTimersByTime(16));
      // With WINDS back on, index 1 is the wind badge again. The key is read from the current
      // list, since the toggles have rebuilt it.
      await act(() => mockMap.props?.onBadgePress?.(mockMap.props.badges?.[1].key ?? ''));
      expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('WINDS');
      // The badge stands for its place, so pressing it lists both Allier alerts, just as a tap
      // there does.
      expect(screen.getAllByTestId(/^alert-choice-/)).toHaveLength(2);
    });
  });

  describe('the time filter', () => {
    // Months count from 0 in `Date.UTC`, so this is 14 July 2025, 12:00 UTC.
    const NOW = Date.UTC(2025, 6, 14, 12);
    const HOUR = 3_600_000;
    const iso = (ms: number) => new Date(ms).toISOString();
    // Seen from noon, WINDS runs from 11:00 to 13:00, ICE from 15:00 to 21:00, and SNOW ran from
    // 03:00 to 11:00. THUNDER starts 30 hours ahead, and its end, "soon", is no date that can be
    // read.
    const TIMED = makeFeed(
      makeFeature('WINDS', [squareRing(0, 46)], {
        level: 'ORANGE',
        expected_at: iso(NOW - HOUR),
        estimated_end: iso(NOW + HOUR),
      }),
      makeFeature('ICE', [squareRing(2, 46)], {
        level: 'JAUNE',
        expected_at: iso(NOW + 3 * HOUR),
        estimated_end: iso(NOW + 9 * HOUR),
      }),
      makeFeature('SNOW', [squareRing(4, 46)], {
        level: 'ROUGE',
        expected_at: iso(NOW - 9 * HOUR),
        estimated_end: iso(NOW - HOUR),
      }),
      makeFeature('THUNDER', [squareRing(6, 46)], {
        level: 'JAUNE',
        expected_at: iso(NOW + 30 * HOUR),
        estimated_end: 'soon',
      }),
    );

    it('draws all by default, ended alerts dimmed and marked, and narrows to now or the next 24 h', async () => {
      // Set before the screen mounts, since the filter compares the alerts' dates with the clock.
      jest.setSystemTime(NOW);
      const { store } = await show({ feed: TIMED });
      await act(() => store.settle());
      expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
      expect(drawnIds()).toEqual([0, 1, 2, 3]);
      // SNOW alone is dimmed, its end an hour past. THUNDER has no readable end and must not be
      // taken for ended.
      expect(drawn().map((p) => Boolean(p.dimmed))).toEqual([false, false, true, false]);
      // Longitude 4.5 is inside the SNOW square, so the panel shows the ended alert, which is
      // still open to a tap under "All".
      await act(() => mockMap.props?.onPolygonPress(2, { latitude: 46.5, longitude: 4.5 }));
      expect(screen.getByTestId('alert-detail-ended')).toHaveTextContent('ended');

      await fireEvent.press(screen.getByRole('radio', { name: 'Now' }));
      expect(screen.getByRole('radio', { name: 'Now' })).toBeChecked();
      expect(screen.getByRole('radio', { name: 'All' })).not.toBeChecked();
      // At noon only WINDS has begun and not ended.
      expect(drawnIds()).toEqual([0]);
      await fireEvent.press(screen.getByRole('radio', { name: 'Next 24 h' }));
      // ICE starts within 24 hours and joins WINDS. THUNDER, at 30 hours, is still too far off,
      // and SNOW is over.
      expect(drawnIds()).toEqual([0, 1]);
      // Filter and toggles combine.
      await fireEvent.press(screen.getByTestId('alert-type-menu'));
      await fireEvent.press(screen.getByTestId('alert-type-ICE'));
      // ICE passes the time filter but its type is off; an alert needs both to be drawn.
      expect(drawnIds()).toEqual([0]);
    });
  });

  it('lists the seven types and four levels in the legend, which closes by its button and by back', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Legend' }));
    // `toEqual` on the whole list fixes the order as well as the members, so adding or moving a
    // type has to be done here too.
    expect(screen.getAllByTestId(/^legend-type-/).map((item) => item.props.testID)).toEqual(
      ['HEAVY_RAIN', 'COLD_WAVE', 'HEAT_WAVE', 'THUNDER', 'SNOW', 'ICE', 'WINDS'].map((c) => `legend-type-${c}`),
    );
    expect(screen.getByTestId('legend-type-HEAT_WAVE')).toHaveTextContent('Heat Wave');
    expect(screen.getAllByTestId(/^legend-level-/).map((item) => item.props.testID)).toEqual(
      ['JAUNE', 'ORANGE', 'ROUGE', 'INCONNU'].map((l) => `legend-level-${l}`),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('legend-sheet')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Legend' }));
    // `requestClose` is what a React Native Modal sends for the Android back button.
    await fireEvent(screen.getByTestId('legend-modal'), 'requestClose');
    expect(screen.queryByTestId('legend-sheet')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Legend' }));
    expect(screen.getByTestId('legend-sheet')).toBeTruthy();
    // The backdrop is hidden from screen readers, so the query finds it only when hidden elements
    // are included.
    await fireEvent.press(screen.getByTestId('legend-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByTestId('legend-sheet')).toBeNull();
  });

  describe('saved places', () => {
    // Home lies in the ORANGE wind square (0..1 × 46..47), Work in no area; Old has no position.
    const HOME = { lat: 46.5, lng: 0.5 };
    // Latitude 44 is south of all the squares, which start at 46.
    const WORK = { lat: 44, lng: 6 };
    // Seeded in the order old, work, home. "Old" has no coordinates, so it takes part in the count
    // of places but can have no pin.
    const PLACES = [
      AddressActions.addAddress('old', 'Old', '99999 Nowhere', ['99999']),
      AddressActions.addAddress('work', 'Work', '05000 Gap', ['05000'], WORK),
      AddressActions.addAddress('home', 'Home', '86000 Poitiers', ['86000'], HOME),
    ];
    // Where the map is asked to go for a place whose alert opens: the place above the panel.
    const atHome = regionAbovePanel(
      regionAround({ latitude: HOME.lat, longitude: HOME.lng }),
      Dimensions.get('window').height,
      PANEL_HEIGHT,
    );
    // Plays the map coming to rest. The mock never does so by itself, and a waiting alert opens on
    // this event.
    const rest = (region: { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number }) =>
      act(() => mockMap.props?.onRegionChangeComplete?.(region));
    const chip = () => screen.queryByTestId('places-chip');
    // The saved places alone: the device gives no position (where you are is told below).
    beforeEach(() => refusePosition());
    // Puts back the position that the rest of the file counts on.
    afterEach(() => grantPosition());

    it('draws no pin and no chip while no place is saved', async () => {
      const { store } = await show();
      await act(() => store.settle());
      expect(mockMap.props?.pins).toEqual([]);
      expect(chip()).toBeNull();
    });

    it('pins each place that has a position, named by its title, and counts the places under an alert', async () => {
      const { store } = await show({ seed: PLACES });
      await act(() => store.settle());
      // Two pins for three saved places, "Old" having no position. An alerted pin says so in its
      // label, so the state is not told by colour alone.
      expect(mockMap.props?.pins).toEqual([
        {
          key: 'home',
          coordinate: { latitude: HOME.lat, longitude: HOME.lng },
          title: 'Home',
          alerted: true,
          label: 'Home, under an alert: Wind, ORANGE',
        },
        {
          key: 'work',
          coordinate: { latitude: WORK.lat, longitude: WORK.lng },
          title: 'Work',
          alerted: false,
          label: 'Work',
        },
      ]);
      // The 3 includes "Old". Comparing with `chip()` shows that the named button and the chip are
      // one element.
      expect(screen.getByRole('button', { name: '1 of your 3 places under an alert' })).toBe(chip());

      // A new feed without that alert: none is under an alert, and the chip says so.
      await act(async () => store.dispatch(MapActions.mapSuccess(makeFeed(FEED.features?.[2]))));
      expect(chip()).toHaveTextContent('None of your places is under an alert', { exact: false });
      // With no place to list, the chip is plain text, not a button that would open an empty list.
      expect(screen.queryByRole('button', { name: /places/ })).toBeNull();
      // The new feed holds just the cold wave at longitudes 2 to 3, which covers neither Home at
      // 0.5 nor Work at 6.
      expect(mockMap.props?.pins?.map((pin) => pin.alerted)).toEqual([false, false]);
      // A place removed leaves the map.
      await act(async () => store.dispatch(AddressActions.removeAddress('home')));
      expect(mockMap.props?.pins?.map((pin) => pin.key)).toEqual(['work']);
    });

    it('lists the places under an alert from the chip; choosing one moves there, then opens its alert', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Spying on a method that is already spied on returns the same spy with its earlier calls,
      // which would upset the "not a tap" check at the end.
      log.mockClear();
      const { store } = await show({ seed: PLACES });
      await act(() => store.settle());
      await fireEvent.press(chip()!);
      const items = screen.getAllByTestId(/^places-item-/);
      // Work is missing because it is under no alert. The "here" row is listed even without a
      // position.
      expect(items.map((item) => item.props.testID)).toEqual(['places-item-here', 'places-item-home']);
      expect(items[0]).toHaveAccessibleName('Where you are: Position unknown');
      await fireEvent.press(items[1]);
      expect(screen.queryByTestId('places-list')).toBeNull();
      expect(mockMap.animateToRegion).toHaveBeenCalledWith(atHome);
      // The place's box, stretched under the panel: the place stands in the part above it.
      expect(atHome.latitude).toBeLessThan(HOME.lat);
      // The upper edge stays where a box centred on Home would have it, 46.5 + 0.198 = 46.698. The
      // box grows southwards alone, which moves its centre below Home.
      expect(atHome.latitude + atHome.latitudeDelta / 2).toBeCloseTo(HOME.lat + 0.3958497183 / 2, 9);
      expect(atHome.longitudeDelta).toBe(0.222473144);
      // The move's own region events do not close what is not open yet; at rest there, the panel opens.
      await act(() => mockMap.props?.onRegionChange?.());
      expect(panelOpen()).toBe(false);
      // Coming to rest at the very region asked for is the signal that opens the panel; opening
      // sooner would let the move's own events close it.
      await rest(atHome);
      expect(panelOpen()).toBe(true);
      expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('WINDS');
      // It was not a tap.
      expect(log).not.toHaveBeenCalledWith('datapolygon', expect.anything());
    });

    it('opens the alert at once when the map already rests there', async () => {
      const { store } = await show({ seed: PLACES });
      await act(() => store.settle());
      // The map reports this region before the pin is pressed, so the screen already knows that it
      // is there.
      await rest(atHome);
      await act(() => mockMap.props?.onPinPress?.('home'));
      // Asking for the region it already has might bring no rest event, and the alert would then
      // wait for ever.
      expect(mockMap.animateToRegion).not.toHaveBeenCalled();
      expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('WINDS');
    });

    it('opens nothing when the map comes to rest elsewhere (the user took it away)', async () => {
      const { store } = await show({ seed: PLACES });
      await act(() => store.settle());
      await act(() => mockMap.props?.onPinPress?.('home'));
      expect(mockMap.animateToRegion).toHaveBeenCalledTimes(1);
      await rest({ latitude: 40, longitude: 3, latitudeDelta: 0.4, longitudeDelta: 0.22 });
      // The first rest elsewhere has cancelled the wait, so arriving at Home later must not open a
      // panel nobody expects any more.
      await rest(atHome);
      expect(screen.queryByTestId('alert-detail-panel')).toBeNull();
    });

    // Each row gives the title's ending, the focus handed over, and the heading expected, with
    // null where no alert may open.
    it.each<[string, Parameters<typeof mapFocusParams>[0], string | null]>([
      ['the alert it names', { centre: { latitude: HOME.lat, longitude: HOME.lng }, alertIndex: 0 }, 'WINDS'],
      [
        'no alert when the one it names by id is gone',
        { centre: { latitude: HOME.lat, longitude: HOME.lng }, alertIndex: 0, alertId: 'gone' },
        null,
      ],
    ])('moves to the place another screen asks for and opens %s', async (_title, focus, heading) => {
      // The focus travels in the route's params, as when another screen navigates here, so it is
      // present from the first render.
      const { store, scripted } = await show({ seed: PLACES, params: mapFocusParams(focus) });
      await act(() => store.settle());
      // The map moves in both cases: a missing alert does not stop the place from being shown.
      expect(mockMap.animateToRegion).toHaveBeenCalledTimes(1);
      expect(mockMap.animateToRegion.mock.calls[0][0]).toEqual(atHome);
      await rest(atHome);
      if (heading === null) {
        // Index 0 is a WINDS alert at that place, yet it must not open: when an id is given and
        // not found, the index is no substitute.
        expect(screen.queryByTestId('alert-detail-panel')).toBeNull();
        // Looked for in a feed fetched again before the map says it is gone.
        expect(scripted.callsTo('getMap')).toHaveLength(2);
        expect(screen.getByTestId('link-gone-text')).toHaveTextContent(
          'This alert has ended or is no longer in the feed',
        );
      } else {
        expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent(heading);
        // An alert found in the first feed needs no second request.
        expect(scripted.callsTo('getMap')).toHaveLength(1);
        expect(screen.queryByTestId('link-gone')).toBeNull();
      }
      // Carried out once: a new feed does not move the map again.
      await act(async () => store.dispatch(MapActions.mapSuccess(FEED)));
      // The params still carry the focus after the new feed, so the screen has to remember that it
      // was dealt with.
      expect(mockMap.animateToRegion).toHaveBeenCalledTimes(1);
    });
  });

  describe('where you are', () => {
    // Inside the JAUNE cold wave square (2..3 × 46..47); Work lies in no area.
    const INSIDE = { latitude: 46.5123, longitude: 2.5123 };
    const WORK = AddressActions.addAddress('work', 'Work', '05000 Gap', ['05000'], { lat: 44, lng: 6 });
    const HOME = AddressActions.addAddress('home', 'Home', '86000 Poitiers', ['86000'], { lat: 46.5, lng: 0.5 });
    const chip = () => screen.getByTestId('places-chip');
    // The second, empty act lets the promises of the position request resolve and their state
    // updates render.
    const settled = async (store: RecordingStore) => {
      await act(() => store.settle());
      await act(async () => undefined);
    };
    afterEach(() => grantPosition());

    // The third member sets the seed: Home lies in the wind square and Work in none, so the two
    // together read as 1 of 2. The point 40, 8 is outside all the areas.
    it.each<[string, () => void, Action[], string]>([
      [
        'a position inside an alert counts it',
        () => grantPosition(INSIDE.latitude, INSIDE.longitude),
        [],
        'Where you are: 1 alert',
      ],
      [
        'and beside the saved places',
        () => grantPosition(INSIDE.latitude, INSIDE.longitude),
        [WORK, HOME],
        'Where you are: 1 alert · 1 of your 2 places',
      ],
      [
        'a position under no alert says so',
        () => grantPosition(40, 8),
        [WORK],
        'No alert where you are · 0 of your 1 place',
      ],
      ['a refused position counts nothing', refusePosition, [WORK, HOME], '1 of your 2 places under an alert'],
    ])('the chip: %s', async (_case, position, seed, text) => {
      // Has to run before `show`, as the screen asks for the position while it mounts.
      position();
      const { store } = await show({ seed });
      await settled(store);
      expect(chip()).toHaveAccessibleName(text);
    });

    it('lists where you are first, like a place; choosing it moves the map there and opens its alert', async () => {
      grantPosition(INSIDE.latitude, INSIDE.longitude);
      const { store } = await show({ seed: [WORK, HOME] });
      await settled(store);
      await fireEvent.press(chip());
      const items = screen.getAllByTestId(/^places-item-/);
      expect(items.map((item) => item.props.testID)).toEqual(['places-item-here', 'places-item-home']);
      expect(items[0]).toHaveAccessibleName(/^Where you are: Cold Wave, JAUNE/);
      await fireEvent.press(items[0]);
      const there = aboveThePanel(INSIDE);
      // Shifted for the panel like a saved place, because an alert is going to open there.
      expect(mockMap.animateToRegion).toHaveBeenCalledWith(there);
      await act(() => mockMap.props?.onRegionChangeComplete?.(there));
      expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('COLD WAVE');
    });

    it('reads "No alert where you are" under no alert, and "Position unknown" with no position, which leads nowhere', async () => {
      grantPosition(40, 8);
      const first = await show({ seed: [HOME] });
      await settled(first.store);
      await fireEvent.press(chip());
      expect(screen.getByTestId('places-item-here')).toHaveAccessibleName('Where you are: No alert where you are');
      // The first screen has to go before the second is drawn, or the queries on `screen` could
      // meet both.
      await act(async () => {
        await first.unmount();
      });

      refusePosition();
      const second = await show({ seed: [HOME] });
      await settled(second.store);
      await fireEvent.press(chip());
      const unknown = screen.getByTestId('places-item-here');
      expect(unknown).toHaveAccessibleName('Where you are: Position unknown');
      // Without a position there is nowhere to move to, so the row must neither claim to be a
      // button nor react to a press.
      expect(unknown.props.role).not.toBe('button');
      expect(unknown.props.onClick).toBeUndefined();
    });

    it('keeps the position to the screen: it is neither stored nor sent', async () => {
      grantPosition(INSIDE.latitude, INSIDE.longitude);
      const { store, scripted } = await show({ seed: [WORK] });
      await settled(store);
      // Shows first that the position was received and used; otherwise the two absence checks
      // below would pass for want of any position.
      expect(chip()).toHaveAccessibleName('Where you are: 1 alert · 0 of your 1 place');
      // Searches the whole state as text, so a copy of the latitude under any key would be found.
      expect(JSON.stringify(store.getState())).not.toContain('46.5123');
      expect(JSON.stringify(scripted.calls)).not.toContain('46.5123');
    });
  });

  describe('what changed since the last look', () => {
    // 12 June 2025, 12:00 UTC, months counting from 0.
    const NOW = Date.UTC(2025, 5, 12, 12);
    const HOUR = 3_600_000;
    const iso = (ms: number) => new Date(ms).toISOString();
    // Every alert began an hour ago; `until(6)` ends at 18:00.
    const until = (hours: number) => ({ expected_at: iso(NOW - HOUR), estimated_end: iso(NOW + hours * HOUR) });
    // Since the look: "up" raised, "fresh" new over the same square as "calm", "gone" left the feed.
    const CHANGED = makeFeed(
      makeFeature('WINDS', [squareRing(0, 46)], { id: 'up', level: 'ROUGE', department_name: 'Vienne', ...until(6) }),
      makeFeature('COLD_WAVE', [squareRing(2, 46)], {
        id: 'calm',
        level: 'JAUNE',
        department_name: 'Allier',
        ...until(6),
      }),
      makeFeature('ICE', [squareRing(2, 46)], { id: 'fresh', level: 'JAUNE', department_name: 'Allier', ...until(6) }),
    );
    // The end equals that of `until(6)`, so an alert kept in the feed differs from the look by its
    // level or not at all.
    const seen = (id: string, type: string, level: string) => ({ id, type, level, end: NOW + 6 * HOUR, place: 'Dept' });
    // Taken at 10:00, hence "Since 10:00" below. Against CHANGED, "up" goes from ORANGE to ROUGE,
    // "calm" is the same, "gone" has left, and "fresh" is not in the look.
    const LOOK = {
      takenAt: NOW - 2 * HOUR,
      alerts: [seen('up', 'WINDS', 'ORANGE'), seen('calm', 'COLD_WAVE', 'JAUNE'), seen('gone', 'SNOW', 'ORANGE')],
    };
    // Lies in the square of "up", so the places list has a changed alert to mark.
    const HOME = AddressActions.addAddress('home', 'Home', '86000 Poitiers', ['86000'], { lat: 46.5, lng: 0.5 });
    const line = () => screen.queryByTestId('changes-line');
    // The tags are seen, not heard: the names of what carries them say the change.
    const HIDDEN = { includeHiddenElements: true };
    // Signs in by user name, because a look belongs to a user and is compared only when that name
    // is known.
    const signedIn = async (options: ShowOptions = {}) => {
      const shown = await show({ feed: CHANGED, user: 'alice', ...options });
      await act(() => shown.store.settle());
      return shown;
    };
    // Hands over the stored look after the feed has settled, so the comparison has to appear on a
    // map already drawn.
    const withLook = async (options: ShowOptions = {}) => {
      const shown = await signedIn(options);
      await act(async () => shown.store.dispatch(LastLookActions.lookRead('alice', LOOK)));
      return shown;
    };

    beforeEach(() => {
      jest.setSystemTime(NOW);
      // Keeps the position out of the chip and the places list, leaving the changes alone to be
      // checked.
      refusePosition();
    });
    afterEach(() => grantPosition());

    it('sums the changes up under the feed line, once to screen readers, and lists them', async () => {
      const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
      await withLook();
      expect(line()).toHaveAccessibleName('Since 10:00: 1 new, 1 raised, 1 ended');
      // A minute of running timers gives the line many chances to be spoken again; it must be
      // heard once.
      await act(() => jest.advanceTimersByTime(60_000));
      expect(announced.mock.calls).toEqual([['Since 10:00: 1 new, 1 raised, 1 ended']]);

      await fireEvent.press(line()!);
      const rows = screen.getAllByTestId(/^changes-item-/);
      // New alerts come first, then raised, then ended. "Dept" is the place kept in the look, the
      // ended alert being no longer in the feed to give one.
      expect(rows.map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual([
        'Ice, JAUNE, Allier, New',
        'Wind, ROUGE, Vienne, Raised from ORANGE',
        'Snow, ORANGE, Dept, Ended',
      ]);
      // The gone alert has nothing to show on the map.
      expect(rows[2].props.role).not.toBe('button');
      await fireEvent.press(rows[1]);
      expect(screen.queryByTestId('changes-list')).toBeNull();
      // The middle of the raised alert's square, longitudes 0 to 1 and latitudes 46 to 47.
      const there = aboveThePanel({ latitude: 46.5, longitude: 0.5 });
      expect(mockMap.animateToRegion).toHaveBeenCalledWith(there);
      await act(() => mockMap.props?.onRegionChangeComplete?.(there));
      expect(screen.getByTestId('alert-detail-heading')).toHaveAccessibleName('WINDS, raised from ORANGE');
      // The arrow is hidden from screen readers, and the heading's name says the same in words, so
      // the change is not read out twice.
      expect(screen.getByTestId('alert-detail-change', HIDDEN)).toHaveTextContent('↑');
    });

    it('marks the changed alerts on the chooser rows and the places list, until "Mark all as seen"', async () => {
      const { store } = await withLook({ seed: [HOME] });
      await act(() => mockMap.props?.onPolygonPress(1, { latitude: 46.5, longitude: 2.5 }));
      // The pattern ends after the digits, which keeps the rows' "-change" tags out of the list.
      const choices = () => screen.getAllByTestId(/^alert-choice-\d+$/).map((row) => row.props.accessibilityLabel);
      expect(choices()).toEqual([
        expect.stringMatching(/^Cold Wave, JAUNE, \S/),
        expect.stringMatching(/^Ice, JAUNE, \S.*, new$/),
      ]);
      expect(screen.getByTestId('alert-choice-2-change', HIDDEN)).toHaveTextContent('NEW');
      // "calm" has the same level as in the look, so its row carries no tag.
      expect(screen.queryByTestId('alert-choice-1-change', HIDDEN)).toBeNull();

      // The badges follow the areas by a frame; each changed alert's badge carries its mark.
      await act(() => jest.advanceTimersByTime(100));
      const marked = (mockMap.props?.badges ?? []).filter((badge) => badge.mark);
      // Sorted, because this test is about which badges are marked and not about their order.
      expect(marked.map((badge) => [badge.label, badge.mark]).sort()).toEqual([
        ['Ice, JAUNE, new', 'NEW'],
        ['Wind, ROUGE, raised from ORANGE', '↑'],
      ]);

      await fireEvent.press(screen.getByTestId('places-chip'));
      expect(screen.getByTestId('places-item-home')).toHaveAccessibleName(
        /^Home: Wind, ROUGE, \S.*, raised from ORANGE$/,
      );
      // Closes the places list before the changes list is opened.
      await fireEvent.press(screen.getByTestId('places-close'));

      await fireEvent.press(line()!);
      await fireEvent.press(screen.getByRole('button', { name: 'Mark all as seen' }));
      expect(line()).toBeNull();
      expect(screen.queryByTestId('changes-list')).toBeNull();
      // The new look is the feed as it stands: "fresh" has come in and "gone" has dropped out, so
      // comparing again finds no change.
      expect(store.getState().lastLook.look?.alerts.map((alert) => alert.id)).toEqual(['up', 'calm', 'fresh']);
      // The panel stayed open meanwhile, and its rows lose their marks without a new tap.
      expect(choices()).toEqual([
        expect.stringMatching(/^Cold Wave, JAUNE, \S/),
        expect.stringMatching(/^Ice, JAUNE, \S/),
      ]);
      expect(screen.queryByTestId('alert-choice-2-change', HIDDEN)).toBeNull();
      // Gives the badges their frame; checked at once, they could still carry the old marks.
      await act(() => jest.advanceTimersByTime(100));
      expect((mockMap.props?.badges ?? []).filter((badge) => badge.mark)).toEqual([]);
    });

    it('takes a look by itself once the map has shown a feed for a while, hiding no change', async () => {
      const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
      // Drops calls that a spy from an earlier test may still hold, since the whole call list is
      // compared below.
      announced.mockClear();
      // One alert bears the feed's own `is_new` flag and the other does not; with no look stored,
      // that flag is the sole source of the "1 new".
      const flagged = makeFeed(
        makeFeature('WINDS', [squareRing(0, 46)], { id: 'n', level: 'ORANGE', is_new: true, ...until(6) }),
        makeFeature('SNOW', [squareRing(2, 46)], { id: 'p', level: 'JAUNE', ...until(6) }),
      );
      const { store } = await signedIn({ feed: flagged });
      // No look yet: the feed's own flags tell.
      expect(line()).toHaveAccessibleName('Since your last visit: 1 new');
      // Stops 100 ms short of the delay; the next 200 ms cross it, so the look is taken neither
      // early nor twice.
      await act(() => jest.advanceTimersByTime(LOOK_AFTER_MS - 100));
      expect(store.actionsOf('LOOK_TAKEN')).toHaveLength(0);
      await act(() => jest.advanceTimersByTime(200));
      expect(store.actionsOf('LOOK_TAKEN')).toHaveLength(1);
      // The flagged alert "n" is left out of the look, which keeps it counted as new afterwards.
      // `sinceUnknown` keeps the wording "Since your last visit" instead of a clock time, and
      // `place` is null because the feature has no department.
      expect(store.getState().lastLook.look).toEqual({
        takenAt: NOW + LOOK_AFTER_MS,
        alerts: [{ id: 'p', type: 'SNOW', level: 'JAUNE', end: NOW + 6 * HOUR, place: null }],
        sinceUnknown: true,
      });
      // The new alert came before the look, not since it: the line says the same, and is heard once.
      expect(line()).toHaveAccessibleName('Since your last visit: 1 new');
      await act(() => jest.advanceTimersByTime(60_000));
      // Taking the look re-renders the line with the same words, which must not make it speak
      // again.
      expect(announced.mock.calls).toEqual([['Since your last visit: 1 new']]);
    });

    it('takes no look while the map is out of view, nor shows changes while nobody is known to be signed in', async () => {
      const { store } = await signedIn();
      await act(async () => store.dispatch(navigate('Addresses')));
      // Three times the delay passes on another screen, so a timer that ran on regardless would
      // have fired by now.
      await act(() => jest.advanceTimersByTime(3 * LOOK_AFTER_MS));
      expect(store.actionsOf('LOOK_TAKEN')).toHaveLength(0);
      await act(async () => store.dispatch(navigate('Map')));
      // Back on the map, the full delay has to pass before the single look is taken.
      await act(() => jest.advanceTimersByTime(LOOK_AFTER_MS + 1));
      expect(store.actionsOf('LOOK_TAKEN')).toHaveLength(1);
      await act(async () => {
        await (screen.unmount as () => Promise<void>)();
      });

      // Signed in before user names were kept: no look to compare with, so nothing is marked.
      await show({ feed: CHANGED });
      expect(line()).toBeNull();
    });
  });
});
