import { combineReducers, type Action, type ReducersMapObject } from 'redux';
import { reducer as nav } from '../routes/navReducer';
import { reducer as github } from '../state/github';
import { reducer as search } from '../state/search';
import { reducer as login } from '../state/login';
import { reducer as signup } from '../state/signup';
import { reducer as map } from '../state/map';
import { reducer as subscribe } from '../state/subscribe';
import { reducer as addresses } from '../state/addresses';
import { reducer as subscriptions } from '../state/subscriptions';
import { reducer as mapDisplay } from '../state/mapDisplay';
import type { RootState } from '../state/rootState';

// Checked against the tree the screens read: a slice missing, extra or of another shape fails here.
const slices: ReducersMapObject<RootState, Action> = {
  nav,
  github,
  search,
  login,
  signup,
  map,
  subscribe,
  addresses,
  subscriptions,
  mapDisplay,
};

/** The ten slices of the state tree, in order. */
export const reducers = combineReducers(slices);
