/**
 * The app's real store (every slice reducer, the middleware chain, the real
 * workers) over clients a test chooses, recording each action the reducers saw
 * together with the state right after it.
 *
 *   const scripted = scriptedClients({ backend: { getMap: answers.failed(401) } });
 *   const store = createRecordingStore({ clients: scripted.clients });
 *   store.dispatch(MapActions.mapRequest('t'));
 *   await store.settle();
 *   store.types();                      // ['MAP_REQUEST', 'MAP_FAILURE', 'ERROR', 'Navigation/NAVIGATE']
 *   store.stateAfter('MAP_FAILURE').map // the map slice as the failure left it
 *   activeRoute(store.getState());      // 'LaunchScreen'
 *
 * `seed` actions are dispatched before recording starts, to set a slice up
 * (`LoginActions.authSuccess('t')`, `navigate('Dashboard')`). They reach the
 * watchers like any other action; what their workers dispatch later is recorded.
 *
 * Nothing here stops the watchers: with no timers or requests left, jest ends anyway.
 */
import { fork, select, takeEvery } from 'redux-saga/effects';
import type { Saga, SagaIterator } from 'redux-saga';
import type { Action } from '../../App/lib/actions';
import createAppStore, { type AppStore } from '../../App/core/createStore';
import { watchersFor } from '../../App/core/RootWatcher';
import type { PlaceLocationLookup } from '../../App/platform/placeLocation';
import type { RootState } from '../../App/state/rootState';
import type { Clients } from '../../App/backend/types';
import { activeRouteName } from '../../App/routes/navReducer';
import { flushPromises } from './scriptedClients';

/** An action as recorded: its type and whatever payload fields it has. */
export type RecordedAction = Action & { readonly [field: string]: unknown };

export interface Recording {
  readonly action: RecordedAction;
  /** The whole state tree right after this action was reduced. */
  readonly state: RootState;
}

export interface RecordingStore {
  readonly store: AppStore;
  dispatch<A extends Action>(action: A): A;
  getState(): RootState;
  /** Every action since the start (after `seed`) or the last `clear`, oldest first. */
  readonly recordings: readonly Recording[];
  readonly actions: readonly RecordedAction[];
  types(): string[];
  /** The recorded actions of one type. */
  actionsOf(type: string): RecordedAction[];
  /** The state right after the n-th (from 0) recorded action of a type; throws when there is none. */
  stateAfter(type: string, nth?: number): RootState;
  /** Forgets what was recorded so far. */
  clear(): void;
  /** Lets pending promise callbacks and the workers they resume run (works under fake timers too). */
  settle(): Promise<void>;
  /**
   * Resolves with the first recorded action (already recorded or to come) of a type
   * or matching a test; rejects after `timeout` ms (real timers) naming what was recorded.
   */
  waitFor(match: string | ((action: RecordedAction) => boolean), timeout?: number): Promise<RecordedAction>;
}

export interface RecordingStoreOptions {
  /** The clients the watchers get; with `watchers` given, not needed. */
  clients?: Clients;
  /** Where saved places lie; unless given, no place can be located (and nothing is fetched). */
  placeLocation?: PlaceLocationLookup;
  /** Another root workflow instead of `watchersFor(clients)`. */
  watchers?: Saga;
  /** Persist the state tree (false unless given: no storage, `startup` not sent by persistence). */
  persist?: boolean;
  /** Dispatched, in order, before recording starts. */
  seed?: readonly Action[];
}

/** The name of the screen that shows. */
export const activeRoute = (state: RootState): string => activeRouteName(state.nav);

export function createRecordingStore(options: RecordingStoreOptions): RecordingStore {
  const recordings: Recording[] = [];
  let recording = options.seed === undefined || options.seed.length === 0;
  const listeners = new Set<() => void>();

  function* record(action: RecordedAction): SagaIterator<void> {
    if (!recording) return;
    const state: RootState = yield select();
    recordings.push({ action, state });
    listeners.forEach((listener) => listener());
  }

  const placeLocation = options.placeLocation ?? (async () => ({ ok: false as const }));
  const watchers = options.watchers ?? (options.clients ? watchersFor(options.clients, { placeLocation }) : undefined);
  if (!watchers) throw new Error('createRecordingStore needs clients or watchers');

  function* root(): SagaIterator<void> {
    // Registered before the app's watchers: each action is recorded before any worker reacts.
    yield takeEvery('*', record);
    yield fork(watchers as Saga);
  }

  const store = createAppStore({ rootWatcher: root, persist: options.persist ?? false });
  const dispatch = <A extends Action>(action: A): A => store.dispatch(action as never) as A;

  for (const action of options.seed ?? []) dispatch(action);
  recording = true;

  const matcher = (match: string | ((action: RecordedAction) => boolean)) =>
    typeof match === 'string' ? (action: RecordedAction) => action.type === match : match;

  return {
    store,
    dispatch,
    getState: () => store.getState(),
    recordings,
    get actions() {
      return recordings.map((entry) => entry.action);
    },
    types: () => recordings.map((entry) => entry.action.type),
    actionsOf: (type) => recordings.filter((entry) => entry.action.type === type).map((entry) => entry.action),
    stateAfter: (type, nth = 0) => {
      const found = recordings.filter((entry) => entry.action.type === type)[nth];
      if (!found) throw new Error(`no recorded ${type} #${nth}; recorded: ${recordings.map((e) => e.action.type)}`);
      return found.state;
    },
    clear: () => {
      recordings.length = 0;
    },
    settle: () => flushPromises(),
    waitFor: (match, timeout = 2000) => {
      const test = matcher(match);
      const found = recordings.find((entry) => test(entry.action));
      if (found) return Promise.resolve(found.action);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          listeners.delete(listener);
          reject(
            new Error(`no matching action within ${timeout} ms; recorded: ${recordings.map((e) => e.action.type)}`),
          );
        }, timeout);
        const listener = () => {
          const hit = recordings.find((entry) => test(entry.action));
          if (!hit) return;
          clearTimeout(timer);
          listeners.delete(listener);
          resolve(hit.action);
        };
        listeners.add(listener);
      });
    },
  };
}
