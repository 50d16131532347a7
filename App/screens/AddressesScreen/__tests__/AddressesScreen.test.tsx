/*
 * Drives the addresses screen as a user would and checks both what it shows and which actions
 * reach the store. A mocked search field stands in for the place lookup: `choose` calls its
 * `onPlaceChosen`, which opens the details panel or raises a warning through the mocked
 * `showAlert`. `press`, `pressDelete` and `choose` each settle the fake timers afterwards, because
 * panels and store workers finish later than the event. The search and alert mocks are shared
 * between tests, so they are reset before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as messaging from '@react-native-firebase/messaging';
import type { AlertButton, AlertOptions } from 'react-native';
import type { Action } from '../../../lib/actions';
import type { PlaceDetails } from '../../../platform/PlaceSearchField';
import { showAlert } from '../../../platform/systemAlert';
import AddressActions from '../../../state/addresses';
import LoginActions from '../../../state/login';
import type { RecordingStore } from '../../../../test/helpers/recordingStore';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';
import { answers, type ScriptedClients } from '../../../../test/helpers/scriptedClients';
import { captureConsoleLines } from '../../../../test/helpers/consoleLines';
import { fakeNavigation, type FakeNavigation } from '../../../../test/helpers/navigation';
import { placeSearch as mockSearch } from '../../../../test/helpers/placeSearchField';
import AddressesScreen from '..';
import { untyped } from '../../../../test/helpers/untyped';

// The factory needs its own `requireActual`, since Jest hoists this call above the imports. The
// `placeSearch` object imported from the same helper records the props the screen passes to the
// field.
jest.mock(
  '../../../platform/PlaceSearchField',
  () => jest.requireActual('../../../../test/helpers/placeSearchField').placeSearchFieldModule,
);

// No dialog appears in tests; the recorded arguments are read instead, and a button is pressed by
// calling its `onPress`.
jest.mock('../../../platform/systemAlert', () => ({ showAlert: jest.fn() }));
const mockShowAlert = showAlert as jest.MockedFunction<typeof showAlert>;

const TOKEN = 'tok-addresses-7';

/**
 * Builds any address component, not just postal codes: the first argument is the text and the rest
 * are its types in order. That order matters to the "Invalid Address" cases below.
 */
const postal = (code: string, ...more: string[]) => ({ long_name: code, short_name: code, types: [...more] });
/** A place as the field hands it; with one postal code of its own unless told otherwise. */
const place = (
  id: string,
  formatted: string,
  components = [
    postal('Lunel', 'locality', 'political'),
    postal('France', 'country', 'political'),
    postal('34400', 'postal_code'),
  ],
): PlaceDetails => ({
  id,
  formatted_address: formatted,
  address_components: components,
  geometry: { location: { lat: 43.6, lng: 4.1 } },
});
const LUNEL = place('ZC34145', '34400 Lunel, France');
const SETE = place('ZC34301', '34200 Sète, France', [postal('34200', 'postal_code')]);
/**
 * Two places with different ids and the same code 34000, used to show that entries are told apart
 * by id.
 */
const MONTPELLIER_A = place('ZP34172-34000', '34000 Montpellier, France', [postal('34000', 'postal_code')]);
const MONTPELLIER_B = place('ZP34172-34000b', 'Place de la Comédie, 34000 Montpellier', [
  postal('34000', 'postal_code'),
]);

interface Shown {
  store: RecordingStore;
  scripted: ScriptedClients;
  navigation: FakeNavigation;
}

/**
 * Signs in with `TOKEN` before the test's own seed, since the subscription requests checked below
 * carry that token. The backend answers with success unless a test changes it.
 */
async function show(seed: Action[] = []): Promise<Shown> {
  const navigation = fakeNavigation('Addresses');
  const { store, scripted } = await renderWithStore(<AddressesScreen navigation={navigation} />, {
    backend: { getSubscribeAddress: answers.ok({ ok: true }) },
    seed: [LoginActions.authSuccess(TOKEN), ...seed],
  });
  await settle();
  return { store, scripted, navigation };
}

/**
 * Lets the modal panels finish opening or closing, and the store's workers run. Time
 * is moved on by a few seconds rather than through every timer: the status clock
 * always has its next minute set.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(5000);
    await Promise.resolve();
  });

/**
 * Calls the callback the screen gave to the field. With no field rendered `props` is null and the
 * optional call does nothing, so `show` has to come first.
 */
async function choose(details: PlaceDetails | null) {
  await act(async () => mockSearch.props?.onPlaceChosen(details, { description: details?.formatted_address }));
  await settle();
}

/**
 * `getByTestId` throws when the element is missing, so a press also proves that the control is on
 * the screen.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Presses a row's "Delete" button. Until a swipe reveals it, it is kept from device
 * screen readers (the row's own action serves them), so it is looked up among hidden elements.
 */
async function pressDelete(id: string) {
  await fireEvent.press(screen.getByTestId(`address-delete-${id}`, { includeHiddenElements: true }));
  await settle();
}

async function typeTitle(text: string) {
  await fireEvent.changeText(screen.getByTestId('details-title'), text);
}

/**
 * A panel counts as open while it is in the tree, so this is meaningful only after `settle` has
 * let a closing panel finish.
 */
const detailsOpen = () => screen.queryByTestId('details-modal') !== null;
const typesOpen = () => screen.queryByTestId('alert-types-panel') !== null;
/**
 * Keeps the fields that identify an entry, in list order, so comparisons do not depend on its
 * address text or position.
 */
const saved = (store: RecordingStore) =>
  store.getState().addresses.addresses.map(({ id, title, postalCode }) => ({ id, title, postalCode }));
/**
 * Reduces each request to the three values sent to the backend, leaving out the action's type and
 * anything else it carries.
 */
const requests = (store: RecordingStore) =>
  store.actionsOf('SUBSCRIBE_ADDRESS_REQUEST').map(({ address, token, method }) => ({ address, token, method }));

// Fake timers must be in place before the screen renders, or its clock and panel animations would
// start on real ones.
beforeEach(() => {
  jest.useFakeTimers();
  mockSearch.props = null;
  // `mockClear` forgets earlier calls but keeps the mock itself, so the call counts below belong
  // to one test.
  mockSearch.clear.mockClear();
  mockShowAlert.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('AddressesScreen', () => {
  it('sets up its search field for addresses, focused, keeping postal codes of reverse lookups', async () => {
    await show();
    // `toMatchObject` checks just the listed props; the field may receive others, such as its
    // callbacks.
    expect(mockSearch.props).toMatchObject({
      autoFocus: true,
      types: 'address',
      reverseGeocodingTypes: ['postal_code'],
      // It sits in the screen's scroll view, which scrolls its suggestions too.
      disableScroll: true,
      testID: 'addresses-search',
    });
    expect(screen.getByTestId('addresses-empty')).toBeOnTheScreen();
  });

  it('lists the saved addresses newest first, each with its title and address', async () => {
    await show([
      AddressActions.addAddress(LUNEL.id, 'Grandparents', LUNEL.formatted_address, ['34400']),
      AddressActions.addAddress(SETE.id, 'Work', SETE.formatted_address, ['34200']),
    ]);
    const rows = screen.getAllByTestId(/^address-row-/);
    // LUNEL was added first and SETE second, so SETE leads the list and `rows[1]` is LUNEL.
    expect(rows.map((row) => row.props.testID)).toEqual([`address-row-${SETE.id}`, `address-row-${LUNEL.id}`]);
    expect(within(rows[1]).getByText('Grandparents')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('34400 Lunel, France')).toBeOnTheScreen();
    expect(screen.queryByTestId('addresses-empty')).toBeNull();
  });

  it('opens the details of a place with a postal code, then subscribes and saves it in one step', async () => {
    const { store, scripted } = await show();
    await choose(LUNEL);
    expect(detailsOpen()).toBe(true);
    expect(screen.getByTestId('details-address').props.placeholder).toBe('34400 Lunel, France');
    expect(mockSearch.clear).toHaveBeenCalledTimes(1);
    // Choosing a place opens the panel and clears the field but dispatches nothing; the store
    // changes only on subscribe.
    expect(store.actions).toEqual([]);

    await typeTitle('Grandparents');
    await press('details-subscribe');
    // The request goes out before the entry is added, and the success arrives last, so the address
    // is in the list without waiting for the backend's answer.
    expect(store.types()).toEqual(['SUBSCRIBE_ADDRESS_REQUEST', 'ADD_ADDRESS', 'SUBSCRIBE_ADDRESS_SUCCESS']);
    expect(requests(store)).toEqual([{ address: ['34400'], token: TOKEN, method: 'subscribe' }]);
    // The place's `geometry` becomes the entry's location, here 43.6 and 4.1 from the `place`
    // helper.
    expect(store.actionsOf('ADD_ADDRESS')[0]).toEqual(
      AddressActions.addAddress(LUNEL.id, 'Grandparents', '34400 Lunel, France', ['34400'], { lat: 43.6, lng: 4.1 }),
    );
    expect(store.getState().addresses.addresses[0].location).toEqual({ lat: 43.6, lng: 4.1 });
    expect(scripted.callsTo('getSubscribeAddress')).toEqual([
      [{ address: ['34400'], token: TOKEN, method: 'subscribe' }],
    ]);
    expect(detailsOpen()).toBe(false);
    expect(within(screen.getByTestId(`address-row-${LUNEL.id}`)).getByText('Grandparents')).toBeOnTheScreen();
  });

  // A component gives the postal code only when "postal_code" is its first type, so the prefix
  // component "340" does not count. In the last case the first postal code component decides
  // alone, and the later 34400 is not taken in its place.
  it.each<[string, PlaceDetails]>([
    [
      'its postal code component has "postal_code" as second type',
      place('ZC34172', 'Montpellier, France', [
        postal('Montpellier', 'locality', 'political'),
        postal('340', 'postal_code_prefix', 'postal_code'),
      ]),
    ],
    [
      'it has no postal code at all',
      place('ZD34', 'Hérault, France', [postal('Hérault', 'administrative_area_level_2')]),
    ],
    [
      'its first postal code is empty, although a later one is not',
      place('odd', 'Somewhere', [postal('', 'postal_code'), postal('34400', 'postal_code')]),
    ],
  ])('warns "Invalid Address" for a place where %s, and changes nothing', async (_case, details) => {
    const { store } = await show();
    await choose(details);
    expect(mockShowAlert).toHaveBeenCalledTimes(1);
    // The cast makes the optional arguments of `showAlert` definite, so that buttons and options
    // can be read without checks.
    const [title, message, buttons, options] = mockShowAlert.mock.calls[0] as [
      string,
      string,
      AlertButton[],
      AlertOptions,
    ];
    expect([title, message, buttons.map((b) => b.text), options]).toEqual([
      'Invalid Address',
      'Please Enter address with postalcode',
      ['Try Again'],
      { cancelable: false },
    ]);
    expect(detailsOpen()).toBe(false);
    // The field is cleared for a refused place as well, so the user starts the next search from an
    // empty one.
    expect(mockSearch.clear).toHaveBeenCalledTimes(1);
    expect(store.actions).toEqual([]);

    // Capturing starts just before the button's handler is called, so the list holds only what
    // that handler writes.
    const lines = captureConsoleLines();
    buttons[0].onPress?.();
    expect(lines.all()).toEqual(['OK Pressed']);
  });

  // Missing details are not treated as an invalid address: there is no warning, and the field
  // keeps its text.
  it('does nothing when the field hands no details', async () => {
    const { store } = await show();
    await choose(null);
    expect(mockShowAlert).not.toHaveBeenCalled();
    expect(mockSearch.clear).not.toHaveBeenCalled();
    expect(detailsOpen()).toBe(false);
    expect(store.actions).toEqual([]);
  });

  it('keeps a title typed before "Cancel" for the next save, and starts again from "My Alert" after a save', async () => {
    const { store } = await show();
    await choose(LUNEL);
    await typeTitle('Grandparents');
    // Cancel closes the panel without dispatching, but the typed title stays with the screen and
    // is offered for the next place, even a different one.
    await press('details-cancel');
    expect(detailsOpen()).toBe(false);
    expect(store.actions).toEqual([]);

    await choose(SETE);
    // The field opens on the title that will be saved.
    expect(screen.getByTestId('details-title').props.value).toBe('Grandparents');
    await press('details-subscribe');
    await choose(MONTPELLIER_A);
    // After a save the field has no value of its own, while the entry is still saved as "My
    // Alert".
    expect(screen.getByTestId('details-title').props.value).toBeUndefined();
    await press('details-subscribe');
    expect(saved(store)).toEqual([
      { id: MONTPELLIER_A.id, title: 'My Alert', postalCode: ['34000'] },
      { id: SETE.id, title: 'Grandparents', postalCode: ['34200'] },
    ]);
  });

  // The id decides whether an entry is new. Saving LUNEL twice sends two equal requests, but the
  // second add leaves the list as it was, so the title stays "First".
  it('sends a second subscription for a place saved again, and keeps the first entry and title', async () => {
    const { store } = await show();
    await choose(LUNEL);
    await typeTitle('First');
    await press('details-subscribe');
    await choose(LUNEL);
    await typeTitle('Second');
    await press('details-subscribe');
    expect(requests(store)).toEqual([
      { address: ['34400'], token: TOKEN, method: 'subscribe' },
      { address: ['34400'], token: TOKEN, method: 'subscribe' },
    ]);
    expect(saved(store)).toEqual([{ id: LUNEL.id, title: 'First', postalCode: ['34400'] }]);
  });

  it('keeps two places of one postal code apart: deleting one unsubscribes the code and keeps the other', async () => {
    const { store, scripted } = await show();
    await choose(MONTPELLIER_A);
    await press('details-subscribe');
    await choose(MONTPELLIER_B);
    await press('details-subscribe');
    expect(saved(store).map((entry) => entry.id)).toEqual([MONTPELLIER_B.id, MONTPELLIER_A.id]);
    // Forgets the actions of the two saves, leaving those of the deletion to be compared.
    store.clear();

    await pressDelete(MONTPELLIER_A.id);
    // Deleting mirrors saving: the request first, then the change to the list, then the backend's
    // answer.
    expect(store.types()).toEqual(['SUBSCRIBE_ADDRESS_REQUEST', 'REMOVE_ADDRESS', 'SUBSCRIBE_ADDRESS_SUCCESS']);
    expect(requests(store)).toEqual([{ address: ['34000'], token: TOKEN, method: 'unsubscribe' }]);
    // Clearing the store does not clear the scripted calls, so the newest one is taken; the two
    // subscriptions came before it.
    expect(scripted.callsTo('getSubscribeAddress').at(-1)).toEqual([
      { address: ['34000'], token: TOKEN, method: 'unsubscribe' },
    ]);
    expect(screen.queryByTestId(`address-row-${MONTPELLIER_A.id}`)).toBeNull();
    expect(screen.getByTestId(`address-row-${MONTPELLIER_B.id}`)).toBeOnTheScreen();
  });

  it.each<[string, readonly string[] | undefined, readonly string[] | string]>([
    ['the list of one postal code', ['13001'], ['13001']],
    ['the empty text of an entry stored without one', undefined, ''],
  ])('unsubscribes with the stored postal code unchanged: %s', async (_case, stored, sent) => {
    // `untyped` lets the test store a postal code that the action's declared type would not
    // accept.
    const { store } = await show([untyped(AddressActions.addAddress)('p1', 'Old', 'Somewhere', stored)]);
    await pressDelete('p1');
    expect(requests(store)).toEqual([{ address: sent, token: TOKEN, method: 'unsubscribe' }]);
    expect(saved(store)).toEqual([]);
  });

  it('offers screen readers a "Delete" action on each row, doing what the revealed button does', async () => {
    const { store } = await show([
      AddressActions.addAddress(LUNEL.id, 'Grandparents', LUNEL.formatted_address, ['34400']),
      AddressActions.addAddress(SETE.id, 'Work', SETE.formatted_address, ['34200']),
    ]);
    const row = screen.getByTestId(`address-row-${LUNEL.id}`);
    // `arrayContaining` allows the row to offer further actions beside "Delete".
    expect(row.props.accessibilityActions).toEqual(expect.arrayContaining([{ name: 'delete', label: 'Delete' }]));
    // Screen readers trigger a row action through this event, and the screen picks what to do by
    // `actionName`. The three store actions must match those of the revealed button.
    await fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } });
    await settle();
    expect(store.types()).toEqual(['SUBSCRIBE_ADDRESS_REQUEST', 'REMOVE_ADDRESS', 'SUBSCRIBE_ADDRESS_SUCCESS']);
    expect(requests(store)).toEqual([{ address: ['34400'], token: TOKEN, method: 'unsubscribe' }]);
    expect(saved(store).map((entry) => entry.id)).toEqual([SETE.id]);
  });

  it('opens one shared type panel from any row; its switches all show one value, kept between openings', async () => {
    const { store } = await show([
      AddressActions.addAddress(LUNEL.id, 'Grandparents', LUNEL.formatted_address, ['34400']),
      AddressActions.addAddress(SETE.id, 'Work', SETE.formatted_address, ['34200']),
    ]);
    await press(`address-row-${LUNEL.id}`);
    expect(typesOpen()).toBe(true);
    expect(screen.getByText('Select Type of Alert')).toBeOnTheScreen();
    // A function rather than a stored list, so each check reads the switches as they are after the
    // latest render.
    const switches = () => screen.getAllByTestId(/^alert-type-switch-/);
    expect(switches().map((s) => s.props.testID.replace('alert-type-switch-', ''))).toEqual([
      'HEAVY_RAIN',
      'COLD_WAVE',
      'HEAT_WAVE',
      'THUNDER',
      'SNOW',
      'ICE',
      'WINDS',
    ]);
    expect(switches().every((s) => s.props.value === false)).toBe(true);

    // Turning on SNOW alone turns on all seven, because they share one value. It outlives the
    // closing of the panel and is the same when another row opens it.
    await fireEvent(screen.getByTestId('alert-type-switch-SNOW'), 'valueChange', true);
    expect(switches().every((s) => s.props.value === true)).toBe(true);
    await press('alert-types-cancel');
    expect(typesOpen()).toBe(false);

    await press(`address-row-${SETE.id}`);
    expect(switches().every((s) => s.props.value === true)).toBe(true);
    await fireEvent(screen.getByTestId('alert-type-switch-WINDS'), 'valueChange', false);
    expect(switches().every((s) => s.props.value === false)).toBe(true);
    // The switch value lives outside the store: neither opening the panel nor changing a switch
    // dispatches anything.
    expect(store.actions).toEqual([]);
  });

  it('takes the click that ends a mouse swipe for no tap', async () => {
    await show([AddressActions.addAddress(LUNEL.id, 'Grandparents', LUNEL.formatted_address, ['34400'])]);
    const row = screen.getByTestId(`address-row-${LUNEL.id}`);
    // Sends the two events of one click: where the pointer went down and where it was released.
    // The row can tell a swipe from a tap only by comparing them.
    const pressFrom = async (from: number, to: number) => {
      await fireEvent(row, 'pressIn', { nativeEvent: { pageX: from } });
      await fireEvent.press(row, { nativeEvent: { pageX: to } });
      await settle();
    };
    // A move of 120 is taken for a swipe and ignored, while one of 6 still counts as a tap, so the
    // limit lies somewhere between.
    await pressFrom(30, 150);
    expect(typesOpen()).toBe(false);
    await pressFrom(30, 36);
    expect(typesOpen()).toBe(true);
  });

  it('goes back through its navigation handle', async () => {
    const { navigation } = await show();
    await press('addresses-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('runs the push registration once, writing no diagnostic line', async () => {
    const getToken = messaging.getToken as jest.Mock;
    // The messaging mock is shared across the file, so calls from earlier tests are dropped before
    // counting.
    getToken.mockClear();
    const lines = captureConsoleLines();
    const { store } = await show();
    // A second wait gives a repeated registration the chance to show up in the count.
    await settle();
    // iOS here (the test platform): the first fetch, and one after each of the two permission checks.
    expect(getToken).toHaveBeenCalledTimes(3);
    expect(lines.all()).toEqual([]);
    // Searches the whole state as text, so the push token would be found under any key.
    expect(JSON.stringify(store.getState())).not.toContain('jest-push-token');
  });
});
