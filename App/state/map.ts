import { createActions } from '../core/actions';
import { merge, type Immutable } from '../core/immutable';
import { createReducer, requestHandlers, requestInitialState, type RequestState } from '../core/reducers';

/** A position as the backend sends it: longitude first, each a number or a decimal text. */
export type FeedPosition = readonly (number | string)[];

/** A property value of an alert: text, number, boolean, null, or nested records and lists. */
export type AlertPropertyValue =
  string | number | boolean | null | readonly AlertPropertyValue[] | { readonly [key: string]: AlertPropertyValue };

export interface AlertProperties {
  readonly type?: string;
  readonly [key: string]: AlertPropertyValue | undefined;
}

export interface AlertFeature {
  readonly type?: string;
  readonly properties?: AlertProperties | null;
  readonly geometry?: {
    readonly type?: string;
    readonly coordinates?: readonly (readonly FeedPosition[])[] | null;
  } | null;
  readonly [member: string]: unknown;
}

/** The parsed body of the alert endpoint, shaped like a GeoJSON FeatureCollection. */
export interface AlertFeed {
  readonly features?: readonly AlertFeature[];
  readonly [member: string]: unknown;
}

export type MapState = Immutable<RequestState<AlertFeed>>;

const { Types, Creators } = createActions<{
  mapRequest: { token: string | null };
  mapSuccess: { data: AlertFeed };
  mapFailure: object;
}>()({
  mapRequest: ['token'],
  mapSuccess: ['data'],
  mapFailure: null,
});

export const MapTypes = Types;
export default Creators;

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

export const reducer = createReducer<MapState>(INITIAL_STATE, {
  [Types.MAP_REQUEST]: request,
  [Types.MAP_SUCCESS]: success,
  [Types.MAP_FAILURE]: failure,
});
