import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'typed-redux-saga';
import { usableLocation } from '../domain/savedAddress';
import type { PlaceLocationLookup } from '../platform/placeLocation';
import AddressActions from '../state/addresses';
import type { RootState } from '../state/rootState';

const savedAddresses = (state: RootState) => state.addresses.addresses;

/**
 * Gives the saved addresses that have no position one from the place details of
 * their place id, one place at a time. Each place is asked at most once per run
 * (`asked` holds the ids already asked): a place that cannot be located stays
 * position-less and is matched by its postal code.
 */
export function* locateAddresses(placeLocation: PlaceLocationLookup, asked: Set<string>): SagaIterator<void> {
  const addresses = yield* select(savedAddresses);
  const ids = new Set(
    addresses
      .filter((saved) => usableLocation(saved.location) === null)
      .map((saved) => saved.id)
      .filter((id) => typeof id === 'string' && id !== '' && !asked.has(id)),
  );
  // Marked before asking, so that a second worker started meanwhile leaves these alone.
  ids.forEach((id) => asked.add(id));
  for (const id of ids) {
    const answer = yield* call(placeLocation, id);
    if (answer.ok) yield* put(AddressActions.locateAddress(id, answer.location));
  }
}
