import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { MapViewProps } from '../../../platform/MapView/MapView.types';
import type { PlaceSearchFieldProps } from '../../../platform/PlaceSearchField/PlaceSearchField.types';
import LoginActions from '../../../state/login';
import MapActions from '../../../state/map';
import type { AlertFeed } from '../../../domain/alertFeed';
import type { RecordingStore } from '../../../../test/helpers/recordingStore';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';
import { answers, scriptedClients, type ScriptedClients } from '../../../../test/helpers/scriptedClients';
import { makeFeature, makeFeed, squareRing } from '../../../../test/helpers/feeds';
import { fakeNavigation, type FakeNavigation } from '../../../../test/helpers/navigation';
import AlertMapScreen from '..';

// The map view is drawn by the platform; here it only records what the screen hands it.
const mockMap: { props: MapViewProps | null; animateToRegion: jest.Mock } = {
  props: null,
  animateToRegion: jest.fn(),
};
jest.mock('../../../platform/MapView', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: forwardRef(function MockMapView(props: MapViewProps, ref) {
      mockMap.props = props;
      useImperativeHandle(ref, () => ({ animateToRegion: mockMap.animateToRegion }));
      return <View testID="mock-map" />;
    }),
  };
});

const mockSearch: { props: PlaceSearchFieldProps | null } = { props: null };
jest.mock('../../../platform/PlaceSearchField', () => ({
  __esModule: true,
  default: function MockPlaceSearchField(props: PlaceSearchFieldProps) {
    mockSearch.props = props;
    return props.renderLeftButton ? props.renderLeftButton() : null;
  },
}));

jest.mock('../../../platform/geocoding', () => ({
  reverseGeocode: jest.fn(async () => ({ ok: false })),
  setGeocodingKey: jest.fn(),
}));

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
  unmount: () => Promise<void> | void;
}

interface ShowOptions {
  feed?: AlertFeed;
  hold?: boolean;
  fetchingBefore?: boolean;
  /** The device's bottom inset: Android 15 draws the app under its navigation bar. */
  bottomInset?: number;
}

async function show(options: ShowOptions = {}): Promise<Shown> {
  const scripted = scriptedClients({ backend: { getMap: answers.ok(options.feed ?? FEED) } });
  if (options.hold || options.fetchingBefore) scripted.hold('getMap');
  const seed = [LoginActions.authSuccess('tok-7')];
  // A request still running when the screen opens, as a slice stored mid-fetch would be.
  if (options.fetchingBefore) seed.push(MapActions.mapRequest('earlier') as never);
  const navigation = fakeNavigation('DashboardTabNavigator');
  const insets = { top: 0, right: 0, bottom: options.bottomInset ?? 0, left: 0 };
  const { store, unmount } = await renderWithStore(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <AlertMapScreen navigation={navigation} />
    </SafeAreaProvider>,
    { scripted, seed },
  );
  return { store, scripted, navigation, unmount };
}

const drawnIds = () => mockMap.props?.polygons.map((p) => p.id);
const spinner = () => screen.queryByTestId('map-spinner');
const panelOpen = () => screen.queryByTestId('alert-detail-panel')?.props.pointerEvents === 'auto';

beforeEach(() => {
  jest.useFakeTimers();
  mockMap.props = null;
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
    await fireEvent.press(screen.getByTestId('alert-type-SNOW'));
    await act(() => jest.advanceTimersByTime(5000));
    expect(first.scripted.callsTo('getMap')).toHaveLength(1);
    await act(async () => {
      await first.unmount();
    });

    const second = await show();
    expect(second.scripted.callsTo('getMap')).toEqual([[{ token: 'tok-7' }]]);
  });

  it('draws the fed alerts of the selected types, each identified by its place in the feed', async () => {
    const { store } = await show();
    await act(() => store.settle());
    expect(drawnIds()).toEqual([0, 2, 3]);
    expect(mockMap.props?.polygons[1]).toMatchObject({ fillColor: '#0000c7', strokeColor: '#ff531a', strokeWidth: 1 });
    expect(mockMap.props?.accessibilityLabel).toBe('Alert map, 3 alerts shown: 2 Wind, 1 Cold Wave');
  });

  it('removes the polygons of a type toggled off and draws them again when it is toggled on', async () => {
    const { store } = await show();
    await act(() => store.settle());
    await fireEvent.press(screen.getByTestId('alert-type-menu'));
    await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
    expect(drawnIds()).toEqual([2]);
    expect(screen.getByTestId('alert-type-WINDS')).not.toBeChecked();
    await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
    expect(drawnIds()).toEqual([0, 2, 3]);
    expect(screen.getByTestId('alert-type-WINDS')).toBeChecked();
  });

  it('hides the spinner 2000 ms after the first show when no fetch was running, answered or not', async () => {
    await show({ hold: true });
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
      const { scripted } = await show({ fetchingBefore: true });
      await act(() => jest.advanceTimersByTime(10_000));
      expect(spinner()).not.toBeNull();
      expect(scripted.pending('getMap')).toBe(2);
      // The earlier request's answer is dropped by the take-latest watcher: still waiting.
      await act(() => scripted.release('getMap'));
      expect(spinner()).not.toBeNull();
      await act(() => scripted.release('getMap', answer));
      expect(spinner()).toBeNull();
    },
  );

  it('opens the panel on a tap, replaces it on a second tap and closes it when the region changes', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { store } = await show();
    await act(() => store.settle());
    expect(screen.queryByTestId('alert-detail-panel')).toBeNull();

    await act(() => mockMap.props?.onPolygonPress(0));
    expect(panelOpen()).toBe(true);
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('WINDS');
    expect(screen.getByTestId('high_wind_gust-9')).toHaveTextContent('high_wind_gust : 110 km/h');
    expect(log).toHaveBeenCalledWith('datapolygon', FEED.features?.[0]);

    await act(() => mockMap.props?.onPolygonPress(2));
    expect(panelOpen()).toBe(true);
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('COLD WAVE');
    expect(screen.queryByTestId('high_wind_gust-9')).toBeNull();

    await act(() => mockMap.props?.onRegionChange?.());
    expect(panelOpen()).toBe(false);
    // It slides out still showing the last alert, then goes.
    expect(screen.getByTestId('alert-detail-heading')).toHaveTextContent('COLD WAVE');
    await act(() => jest.advanceTimersByTime(2100));
    expect(screen.queryByTestId('alert-detail-panel')).toBeNull();
  });

  it('changes nothing when the region changes with the panel closed', async () => {
    const { store } = await show();
    await act(() => store.settle());
    const before = mockMap.props;
    await act(() => mockMap.props?.onRegionChange?.());
    expect(mockMap.props).toBe(before);
    expect(screen.queryByTestId('alert-detail-panel')).toBeNull();
  });

  it.each([0, 48])('lifts the type menu above the open panel, with a bottom inset of %i', async (inset) => {
    const { store } = await show({ bottomInset: inset });
    await act(() => store.settle());
    const menuBottom = () => StyleSheet.flatten(screen.getByTestId('alert-type-menu-frame').props.style).bottom;
    expect(menuBottom()).toBe(24 + inset);
    await act(() => mockMap.props?.onPolygonPress(3));
    expect(menuBottom()).toBe(290 + 16 + inset);
  });

  it('moves the map to a chosen place, and does nothing without its details', async () => {
    await show();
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
    const { store } = await show({ feed: { type: 'FeatureCollection' } });
    await act(() => store.settle());
    expect(drawnIds()).toEqual([]);
    expect(mockMap.props?.accessibilityLabel).toBe('Alert map, no alert shown');
  });
});
