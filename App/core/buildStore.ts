import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Action,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import createSagaMiddleware, { type Saga, type SagaMiddleware, type Task } from 'redux-saga';
import { appNavigatorMiddleware } from '../routes/appNavigatorMiddleware';
import type { StoreRehydrator } from './persistence/StoreRehydrator';

/** A middleware stage that changes nothing: it passes the action on and returns what the next stage returns. */
export const NavigationTracker: Middleware = () => (next) => (action) => next(action);

export interface BuiltStore<S> {
  store: Store<S, Action>;
  sagasManager: Task;
  sagaMiddleware: SagaMiddleware;
}

export function buildStore<S>(
  rootReducer: Reducer<S>,
  rootWatcher: Saga,
  options: { rehydrator?: Pick<StoreRehydrator, 'updateReducers'> } = {},
): BuiltStore<S> {
  const sagaMiddleware = createSagaMiddleware();
  const middleware: Middleware[] = [appNavigatorMiddleware, NavigationTracker, sagaMiddleware];
  const store: Store<S, Action> = createStore(rootReducer, applyMiddleware(...middleware));
  // Reading the stored state back completes on a later turn, after the watchers below start.
  options.rehydrator?.updateReducers(store as never);
  const sagasManager = sagaMiddleware.run(rootWatcher);
  return { store, sagasManager, sagaMiddleware };
}
