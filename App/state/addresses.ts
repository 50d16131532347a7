import { createActions, type ActionOfType, type ActionsOf } from '../lib/actions';
import { deepFreeze, merge, type Immutable } from '../lib/immutable';
import { createReducer } from '../lib/reducers';
import { usableLocation, type PlaceLocation, type SavedAddressRecord } from '../domain/savedAddress';
import type { PostalCodes } from '../domain/subscriptions';

export interface AddressesStateRecord {
  /** Newest first. */
  addresses: SavedAddressRecord[];
}
export type AddressesState = Immutable<AddressesStateRecord>;

const { Types, Creators } = createActions<{
  addAddress: { id: string; title: string; address: string; postalCode: PostalCodes; location?: PlaceLocation };
  removeAddress: { id: string };
  updateAddress: { id: string; title: string };
  locateAddress: { id: string; location: PlaceLocation };
}>()({
  addAddress: ['id', 'title', 'address', 'postalCode', 'location'],
  removeAddress: ['id'],
  updateAddress: ['id', 'title'],
  locateAddress: ['id', 'location'],
});

export const AddressTypes = Types;
export default Creators;

/** Every action of the `addresses` slice. */
export type AddressesAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: AddressesState = deepFreeze<AddressesStateRecord>({ addresses: [] });

export const addAddress = (
  state: AddressesState,
  action: ActionOfType<AddressesAction, 'ADD_ADDRESS'>,
): AddressesState => {
  // Each field is read as possibly absent: an action made without the creator may
  // lack one, and the saved list must stay well-formed.
  const entry: SavedAddressRecord = {
    id: action.id ?? '',
    title: action.title ?? '',
    address: action.address ?? '',
    postalCode: action.postalCode ?? '',
  };
  // Kept only when it can be placed: without one the entry is matched by postal code.
  const location = usableLocation(action.location);
  if (location) entry.location = location;
  console.log('I am in addAddress');
  // Compared with the id as the action carries it: a missing id never matches.
  if (state.addresses.some((saved) => saved.id === action.id)) return state;
  return merge(state, { addresses: [entry, ...state.addresses] });
};

export const removeAddress = (
  state: AddressesState,
  action: ActionOfType<AddressesAction, 'REMOVE_ADDRESS'>,
): AddressesState => {
  const kept = state.addresses.filter((saved) => saved.id !== action.id);
  return kept.length === state.addresses.length ? state : merge(state, { addresses: kept });
};

export const updateAddress = (
  state: AddressesState,
  action: ActionOfType<AddressesAction, 'UPDATE_ADDRESS'>,
): AddressesState => {
  const title = action.title;
  if (typeof title !== 'string' || title === '') return state;
  if (!state.addresses.some((saved) => saved.id === action.id)) return state;
  return merge(state, {
    addresses: state.addresses.map((saved) => (saved.id === action.id ? { ...saved, title } : saved)),
  });
};

/**
 * Gives the entries of an id that have no usable location the one found for their
 * place; an entry that has one keeps it, and an unusable location changes nothing.
 */
export const locateAddress = (
  state: AddressesState,
  action: ActionOfType<AddressesAction, 'LOCATE_ADDRESS'>,
): AddressesState => {
  const location = usableLocation(action.location);
  const lacking = (saved: AddressesState['addresses'][number]) =>
    saved.id === action.id && usableLocation(saved.location) === null;
  if (location === null || !state.addresses.some(lacking)) return state;
  return merge(state, {
    addresses: state.addresses.map((saved) => (lacking(saved) ? { ...saved, location } : saved)),
  });
};

export const reducer = createReducer<AddressesState, AddressesAction>(INITIAL_STATE, {
  [Types.ADD_ADDRESS]: addAddress,
  [Types.REMOVE_ADDRESS]: removeAddress,
  [Types.UPDATE_ADDRESS]: updateAddress,
  [Types.LOCATE_ADDRESS]: locateAddress,
});
