/*
 * Drives the addresses screen through a store and a scripted backend, checking what a saved
 * address says of its subscription. `savedHome` renders the screen with a sign-in, a subscription
 * request and a saved address as seed, then lets the store settle, so each test starts after the
 * first answer. Answers are used in the order listed: the first goes to the seeded request, the
 * later ones to requests sent by pressing buttons. Assertions read the screen through `stateOf`
 * and the requests through `callsTo`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import AddressActions from '../../../state/addresses';
import LoginActions from '../../../state/login';
import SubscribeActions from '../../../state/subscribe';
import { renderWithStore } from '../../../../test/helpers/renderWithStore';
import { answers, type Answer } from '../../../../test/helpers/scriptedClients';
import { fakeNavigation } from '../../../../test/helpers/navigation';
import AddressesScreen from '..';

// Places are chosen elsewhere; these addresses are saved as the screen saves them.
jest.mock(
  '../../../platform/PlaceSearchField',
  () => jest.requireActual('../../../../test/helpers/placeSearchField').placeSearchFieldModule,
);

/**
 * The seed and the expected calls share this token, so the comparisons also prove that button
 * presses send the signed-in user's token.
 */
const TOKEN = 'tok-states';
const HOME = { id: 'ZC34145', title: 'Home', address: '34400 Lunel, France', postalCode: ['34400'] };

/** The addresses screen after the user saved Home, the backend answering as scripted. */
async function savedHome(getSubscribeAddress: Answer<'getSubscribeAddress'>[]) {
  // The request is seeded before the address, the same order in which `subscribeAddress`
  // dispatches them.
  const { store, scripted } = await renderWithStore(<AddressesScreen navigation={fakeNavigation('Addresses')} />, {
    backend: { getSubscribeAddress },
    seed: [
      LoginActions.authSuccess(TOKEN),
      SubscribeActions.subscribeAddressRequest(HOME.postalCode, TOKEN, 'subscribe'),
      AddressActions.addAddress(HOME.id, HOME.title, HOME.address, HOME.postalCode),
    ],
  });
  // Without settling inside `act`, the assertions could run before the first answer has reached
  // the rendered row.
  await act(() => store.settle());
  return { store, scripted };
}

const stateOf = (id: string) => screen.getByTestId(`address-subscription-${id}-state`);

describe('the subscription state of each saved address', () => {
  it('a refused subscription shows as failed with its reason; Retry sends it again and it is confirmed', async () => {
    const { store, scripted } = await savedHome([answers.failed(500), answers.ok({ ok: true })]);
    expect(stateOf(HOME.id)).toHaveTextContent('Failed');
    expect(screen.getByText('Server error — try again later')).toBeOnTheScreen();

    // Holding the answer keeps the request in flight, so the Pending state can be observed before
    // `releaseAll` lets it finish.
    scripted.hold('getSubscribeAddress');
    await fireEvent.press(screen.getByRole('button', { name: 'Retry subscribing Home, 34400 Lunel, France' }));
    expect(stateOf(HOME.id)).toHaveTextContent('Pending');
    // A pending record has a null `retryLabel`, so the same request cannot be sent twice from the
    // row.
    expect(screen.queryByRole('button', { name: /^Retry/ })).toBeNull();
    await act(() => scripted.releaseAll());
    expect(stateOf(HOME.id)).toHaveTextContent('Subscribed');
    expect(screen.queryByText('Server error — try again later')).toBeNull();
    // The seeded request and the retry must match exactly: same codes, token and method.
    expect(scripted.callsTo('getSubscribeAddress')).toEqual([
      [{ address: ['34400'], token: TOKEN, method: 'subscribe' }],
      [{ address: ['34400'], token: TOKEN, method: 'subscribe' }],
    ]);
    // The list keeps the change the screen made, whatever the answers.
    expect(store.getState().addresses.addresses.map((entry) => entry.id)).toEqual([HOME.id]);
  });

  it('a failed unsubscription of a deleted address gives a notice; Retry sends it again, Dismiss lets it go', async () => {
    const { scripted } = await savedHome([answers.ok({ ok: true }), answers.unreachable(), answers.failed(500)]);
    expect(stateOf(HOME.id)).toHaveTextContent('Subscribed');

    // The delete button may be hidden from accessibility until a swipe, and the query would skip
    // it without this option.
    await fireEvent.press(screen.getByTestId(`address-delete-${HOME.id}`, { includeHiddenElements: true }));
    await act(() => scripted.releaseAll());
    expect(screen.queryByTestId(`address-row-${HOME.id}`)).toBeNull();
    // The row is gone, so the failure can no longer appear there; `stopNotices` reports it because
    // no saved address holds 34400.
    const notice = screen.getByTestId('stop-notice-34400');
    expect(within(notice).getByRole('alert')).toHaveTextContent('Could not stop alerts for 34400');
    expect(within(notice).getByText('No network connection')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry stopping alerts for 34400' }));
    await act(() => scripted.releaseAll());
    expect(
      within(screen.getByTestId('stop-notice-34400')).getByText('Server error — try again later'),
    ).toBeOnTheScreen();
    // `slice(1)` drops the seeded subscription, leaving the unsubscription sent by the deletion
    // and the one sent by Retry.
    expect(scripted.callsTo('getSubscribeAddress').slice(1)).toEqual([
      [{ address: ['34400'], token: TOKEN, method: 'unsubscribe' }],
      [{ address: ['34400'], token: TOKEN, method: 'unsubscribe' }],
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss the notice for 34400' }));
    expect(screen.queryByTestId('stop-notices')).toBeNull();
  });

  it('says nothing of an address saved before states were kept', async () => {
    // No subscription request is seeded, so there is no record for 34400 and `rowSubscription`
    // returns null.
    await renderWithStore(<AddressesScreen navigation={fakeNavigation('Addresses')} />, {
      seed: [
        LoginActions.authSuccess(TOKEN),
        AddressActions.addAddress(HOME.id, HOME.title, HOME.address, HOME.postalCode),
      ],
    });
    // Finding the row first shows that the missing state below is not due to a missing address.
    expect(screen.getByRole('button', { name: 'Home, 34400 Lunel, France' })).toBeOnTheScreen();
    expect(screen.queryByTestId(`address-subscription-${HOME.id}-state`)).toBeNull();
  });
});
