import { createActions, type ActionsOf, type NoPayload } from '../lib/actions';
import { merge, type Immutable } from '../lib/immutable';
import { createReducer, requestHandlers, requestInitialState, type RequestState } from '../lib/reducers';
import type { AlertFeed } from '../domain/alertFeed';

export type MapState = Immutable<RequestState<AlertFeed>>;

const { Types, Creators } = createActions<{
  /** The sign-in token; null while signed out. */
  mapRequest: { token?: string | null };
  /** The answer's body; absent when it had none. */
  mapSuccess: { data?: AlertFeed };
  mapFailure: NoPayload;
}>()({
  mapRequest: ['token'],
  mapSuccess: ['data'],
  mapFailure: null,
});

export const MapTypes = Types;
export default Creators;

/** Every action of the `map` slice. */
export type MapAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: MapState = requestInitialState<AlertFeed>();

const shared = requestHandlers<AlertFeed>();

/** `fetching` on, `error` cleared; the feed on the map stays. */
export const request = shared.request;

/**
 * The whole feed is replaced by the answer's body. A body-less answer stores
 * null rather than dropping the field, so `data` is always null or a feed.
 */
export const success = (state: MapState, action: { readonly data?: AlertFeed | null }): MapState =>
  merge<RequestState<AlertFeed>>(state, { fetching: false, error: null, data: action.data ?? null });

/** On failure `data` stays, so the last feed remains on the map. */
export const failure = shared.failure;

export const reducer = createReducer<MapState, MapAction>(INITIAL_STATE, {
  [Types.MAP_REQUEST]: request,
  [Types.MAP_SUCCESS]: success,
  [Types.MAP_FAILURE]: failure,
});
