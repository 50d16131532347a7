import { createActions, type ActionsOf, type NoPayload } from '../lib/actions';
import { freezeReceived, merge, type Immutable } from '../lib/immutable';
import { sameBody } from '../lib/fingerprint';
import { createReducer, requestHandlers, requestInitialState, type RequestState } from '../lib/reducers';
import type { AlertFeed } from '../domain/alertFeed';

export interface MapRecord extends RequestState<AlertFeed> {
  /**
   * When this device received the feed in `data`, in milliseconds since 1970: the
   * map tells its age from it. Absent until a feed arrives with its time (a slice
   * stored by an earlier version has none).
   */
  receivedAt?: number;
}

export type MapState = Immutable<MapRecord>;

const { Types, Creators } = createActions<{
  /** The sign-in token; null while signed out. */
  mapRequest: { token?: string | null };
  /** The answer's body, absent when it had none; and when it arrived. */
  mapSuccess: { data?: AlertFeed; receivedAt?: number };
  mapFailure: NoPayload;
}>()({
  mapRequest: ['token'],
  mapSuccess: ['data', 'receivedAt'],
  mapFailure: null,
});

export const MapTypes = Types;
export default Creators;

/** Every action of the `map` slice. */
export type MapAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: MapState = requestInitialState<AlertFeed>();

const shared = requestHandlers<AlertFeed, MapRecord>();

/** `fetching` on, `error` cleared; the feed on the map stays. */
export const request = shared.request;

/**
 * The whole feed is replaced by the answer's body. A body-less answer stores
 * null rather than dropping the field, so `data` is always null or a feed. The
 * time of receipt goes with the feed: a success without one leaves it absent. An
 * answer whose text is the very text of the feed held keeps the feed held (the same
 * content: nothing downstream converts or redraws it again), its receipt time renewed.
 */
export const success = (
  state: MapState,
  action: { readonly data?: AlertFeed | null; readonly receivedAt?: number },
): MapState => {
  const data = action.data ?? null;
  const same = data !== null && state.data !== null && sameBody(data, state.data);
  return merge<MapRecord>(state, {
    fetching: false,
    error: null,
    data: same ? state.data : freezeReceived(data),
    receivedAt: typeof action.receivedAt === 'number' ? action.receivedAt : undefined,
  });
};

/** On failure `data` stays, so the last feed remains on the map. */
export const failure = shared.failure;

export const reducer = createReducer<MapState, MapAction>(INITIAL_STATE, {
  [Types.MAP_REQUEST]: request,
  [Types.MAP_SUCCESS]: success,
  [Types.MAP_FAILURE]: failure,
});
