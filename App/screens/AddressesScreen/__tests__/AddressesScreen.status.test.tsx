/*
 * Renders the whole addresses screen over a store seeded with actions and checks the alert status
 * under each saved place. Each test passes its addresses and feed to `show`, then reads the rows
 * by test id and accessibility label; some go on to dispatch, advance the clock or press an alert.
 * The clock is faked and starts at `NOW`, and the alerts' hours are offsets from it, so the
 * expected hour texts are fixed. An alert's test id ends with its position in the feed, so the
 * argument order of `makeFeed` matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { Action } from '../../../lib/actions';
import type { PlaceDetails } from '../../../platform/PlaceSearchField';
import type { PlaceLocationLookup } from '../../../platform/placeLocation';
import { mapFocusOf } from '../../../routes/mapFocus';
import { activeRoute } from '../../../../test/helpers/recordingStore';
import AddressActions from '../../../state/addresses';
import LoginActions from '../../../state/login';
import LastLookActions from '../../../state/lastLook';
import { lookAtFeed } from '../../../state/alertChanges';
import MapActions from '../../../state/map';
import { navigate } from '../../../routes/NavigationActions';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';
import { answers } from '../../../../test/helpers/scriptedClients';
import { makeFeature, makeFeed, squareRing } from '../../../../test/helpers/feeds';
import { fakeNavigation } from '../../../../test/helpers/navigation';
import { placeSearch as mockSearch } from '../../../../test/helpers/placeSearchField';
import AddressesScreen from '..';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported name. The fake field records its props in the `placeSearch` object imported above,
// which lets a test choose a place by calling them.
jest.mock(
  '../../../platform/PlaceSearchField',
  () => jest.requireActual('../../../../test/helpers/placeSearchField').placeSearchFieldModule,
);

const HOUR = 3_600_000;
// 12 June 2025, 09:30 UTC (the test run's local time).
const NOW = Date.UTC(2025, 5, 12, 9, 30);
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Offsets are in hours from `NOW`, negative for the past: `during(-1, 5)` runs from 08:30 to 14:30
 * on the same day, and is active at 09:30.
 */
const during = (from: number, to: number) => ({
  expected_at: iso(NOW + from * HOUR),
  estimated_end: iso(NOW + to * HOUR),
});

// Lunel lies in the Hérault square (3.5..4.5 × 43..44); Sète, in none.
const HERAULT = squareRing(3.5, 43);
const LUNEL = { lat: 43.676, lng: 4.135 };
const SETE = { lat: 43.403, lng: 3.3 };
/**
 * Can be matched in two ways: by position, through its ring, or by postal code, through its
 * department.
 */
const RAIN = makeFeature('HEAVY_RAIN', [HERAULT], {
  id: 'ZT-34-HEAVY_RAIN',
  level: 'ORANGE',
  postal_code: '34000',
  department_code: '34',
  ...during(-1, 5),
});
const WIND = makeFeature('WINDS', [HERAULT], { level: 'JAUNE', department_code: '34', ...during(-2, 1) });
/**
 * Starts 20 hours after `NOW`, at 05:30 on 13 June. It has the highest level of the three but is
 * still to come, which separates ordering by severity from the split between now and later.
 */
const SNOW_LATER = makeFeature('SNOW', [HERAULT], { level: 'ROUGE', ...during(20, 30) });

/**
 * Leaving out `location` saves a place without a position, which is then matched by its code. The
 * address is built from the code and title, giving "34400 Home, France" for Home.
 */
const saveAt = (id: string, title: string, location?: { lat: number; lng: number }, code = '34400') =>
  AddressActions.addAddress(id, title, `${code} ${title}, France`, [code], location);

async function show(seed: Action[], placeLocation?: PlaceLocationLookup) {
  const { store } = await renderWithStore(<AddressesScreen navigation={fakeNavigation('Addresses')} />, {
    backend: { getSubscribeAddress: answers.ok({ ok: true }) },
    seed: [LoginActions.authSuccess('t'), navigate('Dashboard'), navigate('Addresses'), ...seed],
    placeLocation,
  });
  await settle();
  return store;
}

/**
 * Needs the fake timers to be on. Timers fire first, then the awaited promise lets callbacks they
 * queued run, all inside `act` so that React applies the updates before the next assertion.
 */
const settle = (ms = 1000) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

// The tags are seen, not heard: the names of the alerts say the change.
const HIDDEN = { includeHiddenElements: true };
const statusOf = (id: string) => screen.getByTestId(`address-status-${id}`);
/**
 * Follows the rendered order and takes in the alerts under "Later" as well. A place without alerts
 * gives an empty array, not an error.
 */
const alertLabels = (id: string) =>
  within(statusOf(id))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The recorded props outlive a test, so without this reset one could call the callbacks of a
  // screen already unmounted.
  mockSearch.props = null;
});
afterEach(() => jest.useRealTimers());

describe('the alert status of each saved address', () => {
  it('names each alert active at the place, most severe first, with its hours; "No alert" elsewhere', async () => {
    // WIND comes before RAIN in the feed but after it in the expected labels, so the test fails if
    // the rows merely keep feed order.
    await show([
      saveAt('lunel', 'Home', LUNEL),
      saveAt('sete', 'Work', SETE, '34200'),
      MapActions.mapSuccess(makeFeed(WIND, RAIN, SNOW_LATER)),
    ]);
    expect(alertLabels('lunel')).toEqual([
      'Heavy Rain, ORANGE, from today 08:30 to today 14:30',
      'Wind, JAUNE, from today 07:30 to today 10:30',
      'Snow, ROUGE, from Fri 13 Jun, 05:30 to Fri 13 Jun, 15:30',
    ]);
    expect(within(statusOf('lunel')).getByText('Later')).toBeOnTheScreen();
    expect(within(statusOf('sete')).getByText('No alert')).toBeOnTheScreen();
    expect(alertLabels('sete')).toEqual([]);
    expect(screen.queryByTestId('address-by-postal-code-lunel')).toBeNull();
  });

  it.each([
    ['JAUNE', false],
    ['ORANGE', true],
    ['ROUGE', true],
    ['INCONNU', false],
  ])('marks a row under a %s alert with a warning sign (not colour alone): %p', async (level, marked) => {
    await show([
      saveAt('lunel', 'Home', LUNEL),
      MapActions.mapSuccess(makeFeed(makeFeature('ICE', [HERAULT], { level, ...during(-1, 1) }))),
    ]);
    expect(screen.queryByTestId('address-severe-lunel') !== null).toBe(marked);
    expect(screen.getByTestId('address-row-lunel').props.accessibilityLabel).toBe(
      marked ? 'Home, 34400 Home, France, High alert level' : 'Home, 34400 Home, France',
    );
  });

  it('marks each alert that changed since the last look, named in full, until all is seen', async () => {
    // The look holds the rain alert at JAUNE with the same end as now, so only its level differs,
    // and it holds no wind alert at all. That yields one "raised" and one "new".
    const look = {
      takenAt: NOW - HOUR,
      alerts: [{ id: 'ZT-34-HEAVY_RAIN', type: 'HEAVY_RAIN', level: 'JAUNE', end: NOW + 5 * HOUR, place: null }],
    };
    // The shared `WIND` is made without an id; this one has its own, like the rain alert that the
    // look names.
    const wind = makeFeature('WINDS', [HERAULT], { id: 'ZT-34-WINDS', level: 'JAUNE', ...during(-2, 1) });
    const store = await show([
      LoginActions.authRequest({ username: 'alice', password: 'pw', pushToken: 'push' }),
      LoginActions.authSuccess('t'),
      LastLookActions.lookRead('alice', look),
      saveAt('lunel', 'Home', LUNEL),
      MapActions.mapSuccess(makeFeed(wind, RAIN)),
    ]);
    expect(alertLabels('lunel')).toEqual([
      'Heavy Rain, ORANGE, from today 08:30 to today 14:30, raised from JAUNE',
      'Wind, JAUNE, from today 07:30 to today 10:30, new',
    ]);
    const tag = (index: number) => screen.queryByTestId(`address-alert-lunel-${index}-change`, HIDDEN);
    expect([tag(1)?.props.children, tag(0)?.props.children]).toEqual(['↑', 'NEW']);

    // Stores the present feed as the last look, so comparing the two finds no change left to mark.
    await act(async () => store.dispatch(LastLookActions.allSeen('alice', lookAtFeed(store.getState().map.data, NOW))));
    expect(alertLabels('lunel')).toEqual([
      'Heavy Rain, ORANGE, from today 08:30 to today 14:30',
      'Wind, JAUNE, from today 07:30 to today 10:30',
    ]);
    expect([tag(0), tag(1)]).toEqual([null, null]);
  });

  it('does not mark a row whose severe alert is still to come', async () => {
    await show([saveAt('lunel', 'Home', LUNEL), MapActions.mapSuccess(makeFeed(WIND, SNOW_LATER))]);
    expect(screen.queryByTestId('address-severe-lunel')).toBeNull();
  });

  it('follows the feed: an alert gone from a new feed (a new MAP_SUCCESS) leaves the row', async () => {
    const store = await show([saveAt('lunel', 'Home', LUNEL), MapActions.mapSuccess(makeFeed(WIND, RAIN))]);
    expect(screen.getByTestId('address-severe-lunel')).toBeOnTheScreen();

    await act(async () => store.dispatch(MapActions.mapSuccess(makeFeed(WIND))));
    expect(alertLabels('lunel')).toEqual(['Wind, JAUNE, from today 07:30 to today 10:30']);
    expect(screen.queryByTestId('address-severe-lunel')).toBeNull();

    await act(async () => store.dispatch(MapActions.mapSuccess(makeFeed())));
    expect(within(statusOf('lunel')).getByText('No alert')).toBeOnTheScreen();
  });

  it('moves on with the clock: an alert that ends leaves the status at the next minute', async () => {
    await show([saveAt('lunel', 'Home', LUNEL), MapActions.mapSuccess(makeFeed(WIND))]);
    expect(alertLabels('lunel')).toHaveLength(1);
    // WIND ends at 10:30; the clock reads 09:30.
    await settle(59 * 60_000);
    expect(alertLabels('lunel')).toHaveLength(1);
    // `show` has already moved the clock by one second, so the 59 minutes above stop at 10:29:01,
    // just before the end, and these two reach 10:31:01, past it.
    await settle(2 * 60_000);
    expect(within(statusOf('lunel')).getByText('No alert')).toBeOnTheScreen();
  });

  it('says a place without a position was matched by postal code, and changes once its place is located', async () => {
    // Holds the lookup's `resolve`, so the place stays without a position until the test answers.
    // The initial no-op only gives the variable a value before the lookup is called.
    let locate: (answer: Awaited<ReturnType<PlaceLocationLookup>>) => void = () => undefined;
    const placeLocation: PlaceLocationLookup = () =>
      new Promise((resolve) => {
        locate = resolve;
      });
    await show(
      [saveAt('sete', 'Work', undefined, '34200'), MapActions.mapSuccess(makeFeed(WIND, RAIN))],
      placeLocation,
    );
    // Matched by its department, 34: both alerts.
    expect(alertLabels('sete')).toHaveLength(2);
    expect(screen.getByTestId('address-by-postal-code-sete')).toHaveTextContent('Matched by postal code');

    // Sète's longitude, 3.3, lies west of the square's edge at 3.5. Once the position is known it
    // decides instead of the department, and both alerts go.
    await act(async () => locate({ ok: true, location: SETE }));
    await settle();
    expect(screen.queryByTestId('address-by-postal-code-sete')).toBeNull();
    expect(within(statusOf('sete')).getByText('No alert')).toBeOnTheScreen();
  });

  it('a place chosen without a position is saved without one', async () => {
    const store = await show([]);
    const details: PlaceDetails = {
      id: 'ZC34145',
      formatted_address: '34400 Lunel, France',
      address_components: [{ long_name: '34400', short_name: '34400', types: ['postal_code'] }],
    };
    // Stands in for picking a suggestion; the details carry no geometry, so there is no position
    // to save.
    await act(async () => mockSearch.props?.onPlaceChosen(details, {}));
    await settle();
    await fireEvent.press(screen.getByTestId('details-subscribe'));
    await settle();
    expect(store.getState().addresses.addresses[0]).toEqual({
      id: 'ZC34145',
      title: 'My Alert',
      address: '34400 Lunel, France',
      postalCode: ['34400'],
    });
    expect(screen.getByTestId('address-by-postal-code-ZC34145')).toBeOnTheScreen();
  });

  it('a press on an alert shows the map centred on the place with that alert, and keeps the row as it was', async () => {
    const store = await show([saveAt('lunel', 'Home', LUNEL), MapActions.mapSuccess(makeFeed(WIND, RAIN))]);
    // Forgets the seeding actions, which include two navigations, so the list below holds only
    // what the press caused.
    store.clear();
    await fireEvent.press(screen.getByTestId('address-alert-lunel-1'));
    await settle();
    expect(store.types()).toEqual(['Navigation/NAVIGATE']);
    expect(activeRoute(store.getState())).toBe('DashboardTabNavigator');
    const [{ routeName, params }] = store.actionsOf('Navigation/NAVIGATE');
    expect(routeName).toBe('DashboardTabNavigator');
    expect(mapFocusOf(params as never)).toEqual({
      centre: { latitude: LUNEL.lat, longitude: LUNEL.lng },
      alertIndex: 1,
      alertId: 'ZT-34-HEAVY_RAIN',
    });
    // Neither the type panel nor anything else of the row reacted.
    expect(screen.queryByTestId('alert-types-panel')).toBeNull();
  });

  it('for a place without a position, centres the map on the alert area', async () => {
    const store = await show([saveAt('sete', 'Work', undefined, '34200'), MapActions.mapSuccess(makeFeed(WIND))]);
    await fireEvent.press(screen.getByTestId('address-alert-sete-0'));
    // The record was not cleared here, so the seeded navigations come first and the press's own is
    // the last.
    const [{ params }] = store.actionsOf('Navigation/NAVIGATE').slice(-1);
    // With no position to centre on, the expected point is the middle of the square: 43 to 44
    // gives 43.5, and 3.5 to 4.5 gives 4.
    expect(mapFocusOf(params as never)).toEqual({ centre: { latitude: 43.5, longitude: 4 }, alertIndex: 0 });
  });
});
