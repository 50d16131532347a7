import { createActions } from '../core/actions';
import { deepFreeze, merge, type Immutable } from '../core/immutable';
import { createReducer } from '../core/reducers';

/** One saved address; its postal code is subscribed to alerts on the backend. */
export interface SavedAddressRecord {
  id: string;
  title: string;
  address: string;
  /** A list holding the place's one postal code (the empty text when none was given). */
  postalCode: readonly string[] | string;
}
export type SavedAddress = Immutable<SavedAddressRecord>;

export interface AddressesStateRecord {
  /** Newest first. */
  addresses: SavedAddressRecord[];
}
export type AddressesState = Immutable<AddressesStateRecord>;

const { Types, Creators } = createActions<{
  addAddress: { id: string; title: string; address: string; postalCode: readonly string[] | string };
  removeAddress: { id: string };
  updateAddress: { id: string; title: string };
}>()({
  addAddress: ['id', 'title', 'address', 'postalCode'],
  removeAddress: ['id'],
  updateAddress: ['id', 'title'],
});

export const AddressTypes = Types;
export default Creators;

export const INITIAL_STATE: AddressesState = deepFreeze<AddressesStateRecord>({ addresses: [] });

export const addAddress = (state: AddressesState, action: ReturnType<typeof Creators.addAddress>): AddressesState => {
  const entry: SavedAddressRecord = {
    id: action.id ?? '',
    title: action.title ?? '',
    address: action.address ?? '',
    postalCode: action.postalCode ?? '',
  };
  console.log('I am in addAddress');
  // Compared with the id as the action carries it: a missing id never matches.
  if (state.addresses.some((saved) => saved.id === action.id)) return state;
  return merge(state, { addresses: [entry, ...state.addresses] });
};

export const removeAddress = (
  state: AddressesState,
  action: ReturnType<typeof Creators.removeAddress>,
): AddressesState => {
  const kept = state.addresses.filter((saved) => saved.id !== action.id);
  return kept.length === state.addresses.length ? state : merge(state, { addresses: kept });
};

export const updateAddress = (
  state: AddressesState,
  action: ReturnType<typeof Creators.updateAddress>,
): AddressesState => {
  const title = action.title;
  if (typeof title !== 'string' || title === '') return state;
  if (!state.addresses.some((saved) => saved.id === action.id)) return state;
  return merge(state, {
    addresses: state.addresses.map((saved) => (saved.id === action.id ? { ...saved, title } : saved)),
  });
};

export const reducer = createReducer<AddressesState>(INITIAL_STATE, {
  [Types.ADD_ADDRESS]: addAddress,
  [Types.REMOVE_ADDRESS]: removeAddress,
  [Types.UPDATE_ADDRESS]: updateAddress,
});
