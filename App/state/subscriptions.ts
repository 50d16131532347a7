import { createActions, type ActionOfType, type ActionsOf, type NoPayload } from '../lib/actions';
import { deepFreeze, merge, type Immutable } from '../lib/immutable';
import { createReducer } from '../lib/reducers';
import {
  isSubscribeMethod,
  postalCodesKey,
  type FailureReason,
  type PostalCodes,
  type SubscriptionRecord,
} from '../domain/subscriptions';
import { SubscribeAddressTypes, type SubscribeAction } from './subscribe';

/**
 * What this device knows of each subscription it asked for: by postal codes, the
 * last request and its outcome. The `subscribe` slice keeps the last request of
 * all; this one keeps every postal code's own, so each saved address can say
 * whether its alerts are confirmed, pending or failed.
 */
export interface SubscriptionsStateRecord {
  /** How many requests this device has sent; the number of the latest. */
  requests: number;
  /** The last request for each set of postal codes, under `postalCodesKey`. */
  byAddress: Record<string, SubscriptionRecord>;
}
export type SubscriptionsState = Immutable<SubscriptionsStateRecord>;

const { Types, Creators } = createActions<{
  /** The answer to a request whose own worker a newer request overtook; `reason` absent when it succeeded. */
  subscriptionAnswered: { address: PostalCodes; request: number; reason?: FailureReason };
  /** The stored state is back after a restart: answers still awaited will never come. */
  subscriptionsRestored: NoPayload;
  /** The user dismissed what was told of these postal codes. */
  forgetSubscription: { address: PostalCodes };
}>()({
  subscriptionAnswered: ['address', 'request', 'reason'],
  subscriptionsRestored: null,
  forgetSubscription: ['address'],
});

export const SubscriptionsTypes = Types;
export default Creators;

/** Every action of the `subscriptions` slice. */
export type SubscriptionsAction = ActionsOf<typeof Creators>;

export const INITIAL_STATE: SubscriptionsState = deepFreeze<SubscriptionsStateRecord>({ requests: 0, byAddress: {} });

// A slice stored before it had these fields comes back without them.
const recordsOf = (state: SubscriptionsState) => state.byAddress ?? {};

const withRecord = (state: SubscriptionsState, key: string, record: SubscriptionRecord | undefined) => {
  const byAddress: Record<string, SubscriptionRecord> = { ...recordsOf(state) };
  if (record) byAddress[key] = record;
  else delete byAddress[key];
  return merge<SubscriptionsStateRecord>(state, { byAddress });
};

/**
 * Each request is numbered and its postal codes marked pending. A request of another
 * method is refused without being sent, and changes nothing here.
 */
export const request = (
  state: SubscriptionsState,
  action: ActionOfType<SubscribeAction, 'SUBSCRIBE_ADDRESS_REQUEST'>,
): SubscriptionsState => {
  if (!isSubscribeMethod(action.method)) return state;
  const number = (state.requests ?? 0) + 1;
  const record: SubscriptionRecord = {
    address: action.address ?? '',
    method: action.method,
    status: 'pending',
    request: number,
  };
  return merge<SubscriptionsStateRecord>(withRecord(state, postalCodesKey(action.address), record), {
    requests: number,
  });
};

/**
 * The outcome of request `number`: confirmed, or failed for `reason`. Only the
 * latest request of its postal codes is told; an answer to an older one is late.
 */
function answered(
  state: SubscriptionsState,
  address: PostalCodes | undefined,
  number: number | undefined,
  reason: FailureReason | undefined,
  failed: boolean,
): SubscriptionsState {
  const key = postalCodesKey(address);
  const current = recordsOf(state)[key];
  if (!current || current.request !== number) return state;
  const { reason: _earlier, ...rest } = current;
  const record: SubscriptionRecord = failed
    ? { ...rest, status: 'failed', reason: reason ?? 'server' }
    : { ...rest, status: 'confirmed' };
  return withRecord(state, key, record);
}

export const success = (
  state: SubscriptionsState,
  action: ActionOfType<SubscribeAction, 'SUBSCRIBE_ADDRESS_SUCCESS'>,
): SubscriptionsState => answered(state, action.address, action.request, undefined, false);

export const failure = (
  state: SubscriptionsState,
  action: ActionOfType<SubscribeAction, 'SUBSCRIBE_ADDRESS_FAILURE'>,
): SubscriptionsState => answered(state, action.address, action.request, action.reason, true);

export const subscriptionAnswered = (
  state: SubscriptionsState,
  action: ActionOfType<SubscriptionsAction, 'SUBSCRIPTION_ANSWERED'>,
): SubscriptionsState => answered(state, action.address, action.request, action.reason, action.reason !== undefined);

/** After a restart a pending request will never be answered here: its outcome is unknown. */
export const subscriptionsRestored = (state: SubscriptionsState): SubscriptionsState => {
  const records = recordsOf(state);
  const pending = Object.keys(records).filter((key) => records[key].status === 'pending');
  if (pending.length === 0) return state;
  const byAddress: Record<string, SubscriptionRecord> = { ...records };
  for (const key of pending) byAddress[key] = { ...records[key], status: 'unknown' };
  return merge<SubscriptionsStateRecord>(state, { byAddress });
};

export const forgetSubscription = (
  state: SubscriptionsState,
  action: ActionOfType<SubscriptionsAction, 'FORGET_SUBSCRIPTION'>,
): SubscriptionsState => {
  const key = postalCodesKey(action.address);
  return key in recordsOf(state) ? withRecord(state, key, undefined) : state;
};

export const reducer = createReducer<SubscriptionsState, SubscribeAction | SubscriptionsAction>(INITIAL_STATE, {
  [SubscribeAddressTypes.SUBSCRIBE_ADDRESS_REQUEST]: request,
  [SubscribeAddressTypes.SUBSCRIBE_ADDRESS_SUCCESS]: success,
  [SubscribeAddressTypes.SUBSCRIBE_ADDRESS_FAILURE]: failure,
  [Types.SUBSCRIPTION_ANSWERED]: subscriptionAnswered,
  [Types.SUBSCRIPTIONS_RESTORED]: subscriptionsRestored,
  [Types.FORGET_SUBSCRIPTION]: forgetSubscription,
});
