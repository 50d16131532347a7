/**
 * Checked by the type checker (`npm run typecheck`), never run by jest: each
 * `@ts-expect-error` line must fail to compile, so a creator, handler or action
 * that lets a misspelt payload key or method through breaks the check.
 */
import { createActions, type ActionOfType } from '../../App/lib/actions';
import { createReducer } from '../../App/lib/reducers';
import LoginActions, { INITIAL_STATE as LOGIN_INITIAL, type LoginAction, type LoginState } from '../../App/state/login';
import SubscribeActions, { type SubscribeAction } from '../../App/state/subscribe';
import AddressActions from '../../App/state/addresses';
import MapActions from '../../App/state/map';
import type { AppAction } from '../../App/state/rootState';

// A creator's action carries its literal type and its payload.
const signedIn: ActionOfType<LoginAction, 'AUTH_SUCCESS'> = LoginActions.authSuccess('t');
export const token: string | undefined = signedIn.token;
// @ts-expect-error a misspelt payload key does not exist on the action
export const misspelt = signedIn.tokn;

// @ts-expect-error a hand-made action with a misspelt payload key is refused
export const handMade: AppAction = { type: 'AUTH_SUCCESS', tokn: 't' };

// @ts-expect-error the key list names only keys of the payload
createActions<{ authSuccess: { token?: string } }>()({ authSuccess: ['tokn'] });

// `method` is one of the two words the backend knows.
export const subscribing = SubscribeActions.subscribeAddressRequest(['75001'], 't', 'subscribe');
// @ts-expect-error a misspelt method is refused
export const misspeltMethod = SubscribeActions.subscribeAddressRequest(['75001'], 't', 'subscibe');
// @ts-expect-error so is a method in another case
export const shouting: ActionOfType<SubscribeAction, 'SUBSCRIBE_ADDRESS_REQUEST'>['method'] = 'SUBSCRIBE';

// Required payload fields cannot be left out; optional ones can.
export const feedRequest = MapActions.mapRequest();
// @ts-expect-error an address without its postal code
export const incomplete = AddressActions.addAddress('p1', 'Home', '1 rue X');
// @ts-expect-error a payload value of another type
export const wrongType = AddressActions.removeAddress(42);

// A handler receives the action of its own type, and is refused for another type.
createReducer<LoginState, LoginAction>(LOGIN_INITIAL, {
  AUTH_SUCCESS: (state, action) => ({ ...state, token: action.token }),
  // @ts-expect-error the failure action carries no token
  AUTH_FAILURE: (state, action) => ({ ...state, token: action.token }),
  // @ts-expect-error a type the slice does not have
  AUTH_SUCCES: (state: LoginState) => state,
});
