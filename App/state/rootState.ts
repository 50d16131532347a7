import type { AlertLinkAction } from '../routes/alertLinkActions';
import type { NavigationAction } from '../routes/NavigationActions';
import type { NavState } from '../routes/navReducer';
import type { AddressesAction, AddressesState } from './addresses';
import type { GithubAction, GithubState } from './github';
import type { LoginAction, LoginState } from './login';
import type { MapAction, MapState } from './map';
import type { MapDisplayAction, MapDisplayState } from './mapDisplay';
import type { NetworkErrorAction } from './networkError';
import type { SearchAction, SearchState } from './search';
import type { SignupAction, SignupState } from './signup';
import type { SubscribeAction, SubscribeState } from './subscribe';
import type { SubscriptionsAction, SubscriptionsState } from './subscriptions';
import type { LastLookAction, LastLookState } from './lastLook';

/**
 * The state tree: the eleven slices, in order. The composition root assembles the
 * reducers against this type, so the two cannot drift apart.
 */
export type RootState = Readonly<{
  nav: NavState;
  github: GithubState;
  search: SearchState;
  login: LoginState;
  signup: SignupState;
  map: MapState;
  subscribe: SubscribeState;
  addresses: AddressesState;
  subscriptions: SubscriptionsState;
  mapDisplay: MapDisplayState;
  lastLook: LastLookState;
}>;

/** Every action a screen or a worker may dispatch. */
export type AppAction =
  | NavigationAction
  | AlertLinkAction
  | GithubAction
  | SearchAction
  | LoginAction
  | SignupAction
  | MapAction
  | SubscribeAction
  | AddressesAction
  | SubscriptionsAction
  | MapDisplayAction
  | LastLookAction
  | NetworkErrorAction;
