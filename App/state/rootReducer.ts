import { combineReducers, type Action, type ReducersMapObject } from 'redux';
import { reducer as nav } from '../routes/navReducer';
import { reducer as github } from './github';
import { reducer as search } from './search';
import { reducer as login } from './login';
import { reducer as signup } from './signup';
import { reducer as map } from './map';
import { reducer as subscribe } from './subscribe';
import { reducer as addresses } from './addresses';
import { reducer as subscriptions } from './subscriptions';
import { reducer as mapDisplay } from './mapDisplay';
import { reducer as lastLook } from './lastLook';
import type { RootState } from './rootState';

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
  lastLook,
};

/** The eleven slices of the state tree, in order. */
export const reducers = combineReducers(slices);
