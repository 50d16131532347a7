import { useCallback, useMemo } from 'react';
import type { SavedAddress } from '../../domain/savedAddress';
import type { SubscriptionRecord } from '../../domain/subscriptions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import SubscribeActions from '../../state/subscribe';
import SubscriptionsActions from '../../state/subscriptions';
import { stopNotices, type StopNotice } from './subscriptionView';

const NONE: Readonly<Record<string, SubscriptionRecord>> = Object.freeze({});

/**
 * What the addresses screen tells of each subscription, and the steps to mend
 * one: "Retry" sends the very request again (`subscribeAddressRequest` with the
 * stored postal codes and the sign-in token).
 */
export function useSubscriptionStates() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.login.token);
  const addresses = useAppSelector((state) => state.addresses.addresses);
  // A slice stored before these were kept has none.
  const records = useAppSelector((state) => state.subscriptions.byAddress ?? NONE);
  const notices = useMemo(() => stopNotices(addresses, records), [addresses, records]);

  const retrySubscription = useCallback(
    (entry: SavedAddress) => dispatch(SubscribeActions.subscribeAddressRequest(entry.postalCode, token, 'subscribe')),
    [dispatch, token],
  );
  const retryStop = useCallback(
    (notice: StopNotice) => dispatch(SubscribeActions.subscribeAddressRequest(notice.address, token, 'unsubscribe')),
    [dispatch, token],
  );
  const dismiss = useCallback(
    (notice: StopNotice) => dispatch(SubscriptionsActions.forgetSubscription(notice.address)),
    [dispatch],
  );

  return { records, notices, retrySubscription, retryStop, dismiss };
}
