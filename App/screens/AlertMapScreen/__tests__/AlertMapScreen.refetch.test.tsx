/*
 * Counts how often the screen calls the map library's Polygon and Marker components, and the ring
 * conversion, to prove that unchanged alerts cost no new work. The backend client is scripted with
 * feed texts, `showMap` mounts the screen signed in, and `store.settle()` waits for the answers.
 * The spies sit on module objects, so where a test installs them decides which draws are counted:
 * before mounting to include the first draw, after it to count the toggles alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as alertAreas from '../../../domain/alertAreas';
import LoginActions from '../../../state/login';
import MapActions from '../../../state/map';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';
import { answers, scriptedClients } from '../../../../test/helpers/scriptedClients';
import { makeFeature, makeFeed, squareRing } from '../../../../test/helpers/feeds';
import { fakeNavigation } from '../../../../test/helpers/navigation';
import AlertMapScreen from '..';

// What the phones' map view draws again. A refetch that brings the very feed already
// drawn converts nothing and draws no polygon again; a type toggle draws again only
// that type's areas and badges. Feeds arrive as the backend client reads them, from
// their text.

jest.mock(
  '../../../platform/PlaceSearchField',
  () => jest.requireActual('../../../../test/helpers/placeSearchField').placeSearchFieldModule,
);
jest.mock('../../../platform/geocoding', () => ({
  reverseGeocode: jest.fn(async () => ({ ok: false })),
  setGeocodingKey: jest.fn(),
}));

/**
 * The spies replace properties of this very module object, so the same mocked module must be the
 * one the map draws with.
 */
const maps = jest.requireMock<{ Polygon: (props: object) => unknown; Marker: (props: object) => unknown }>(
  'react-native-maps',
);

/**
 * Puts the alerts side by side, the i-th in longitude column i, so three types give three separate
 * squares and three polygons.
 */
const text = (...types: string[]) =>
  JSON.stringify(makeFeed(...types.map((type, i) => makeFeature(type, [squareRing(i, 46)], { level: 'ORANGE' }))));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With `initialMetrics` the provider renders its children at once; without them it would wait for
 * a native measurement that does not come in a test.
 */
const showMap = (scripted: ReturnType<typeof scriptedClients>) =>
  renderWithStore(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      }}
    >
      <AlertMapScreen navigation={fakeNavigation('DashboardTabNavigator')} />
    </SafeAreaProvider>,
    { scripted, seed: [LoginActions.authSuccess('tok-7')] },
  );

it('a refetch of the same feed converts nothing and draws no polygon again; another feed does', async () => {
  const drawn = jest.spyOn(maps, 'Polygon');
  const converted = jest.spyOn(alertAreas, 'readFeedRingAs');
  const first = text('WINDS', 'SNOW', 'ICE');
  // Answers are used in order: one for the mount, one for each of the two dispatches below.
  const scripted = scriptedClients({
    backend: { getMap: [answers.feedText(first), answers.feedText(first), answers.feedText(text('WINDS'))] },
  });
  const { store } = await showMap(scripted);
  await act(() => store.settle());
  const feed = store.getState().map.data;
  expect(drawn).toHaveBeenCalledTimes(3);
  // The number of conversions per feed is not fixed here; it serves as the baseline that the
  // refetch must leave unchanged.
  const conversions = converted.mock.calls.length;
  expect(conversions).toBeGreaterThan(0);

  await act(async () => {
    store.dispatch(MapActions.mapRequest('tok-7'));
    await store.settle();
  });
  expect(scripted.callsTo('getMap')).toHaveLength(2);
  expect(store.getState().map).toMatchObject({ fetching: false, error: null });
  // `toBe` compares identity: the state must still hold the first feed object, although an equal
  // text was answered a second time.
  expect(store.getState().map.data).toBe(feed);
  expect(converted).toHaveBeenCalledTimes(conversions);
  expect(drawn).toHaveBeenCalledTimes(3);

  await act(async () => {
    store.dispatch(MapActions.mapRequest('tok-7'));
    await store.settle();
  });
  expect(store.getState().map.data).not.toBe(feed);
  expect(converted.mock.calls.length).toBeGreaterThan(conversions);
  // Three polygons from the first feed plus the single WINDS one of the new feed make four.
  expect(drawn).toHaveBeenCalledTimes(4);
});

it('a type toggle draws again only the areas and badges of that type', async () => {
  const scripted = scriptedClients({ backend: { getMap: [answers.feedText(text('WINDS', 'SNOW', 'ICE'))] } });
  const { store } = await showMap(scripted);
  await act(() => store.settle());
  await act(() => jest.advanceTimersByTime(16));
  // Installed after the first draw, so the counts below start at zero and hold the toggles alone.
  const drawn = jest.spyOn(maps, 'Polygon');
  const pinned = jest.spyOn(maps, 'Marker');
  const shapes = () => screen.getAllByTestId('native-polygon').length;
  const badges = () => screen.getAllByTestId('native-marker').length;
  expect([shapes(), badges()]).toEqual([3, 3]);

  await fireEvent.press(screen.getByTestId('alert-type-menu'));
  await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
  await act(() => jest.advanceTimersByTime(16));
  expect([shapes(), badges()]).toEqual([2, 2]);
  // Switching a type off takes its elements away; the two types left must not be drawn again for
  // it.
  expect(drawn).not.toHaveBeenCalled();
  expect(pinned).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('alert-type-WINDS'));
  await act(() => jest.advanceTimersByTime(16));
  expect([shapes(), badges()]).toEqual([3, 3]);
  expect(drawn).toHaveBeenCalledTimes(1);
  expect(pinned).toHaveBeenCalledTimes(1);
  expect(drawn.mock.calls[0][0]).toMatchObject({ zIndex: 0 });
});
