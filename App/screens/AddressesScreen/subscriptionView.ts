import { translate, type TextKey } from '../../kit/i18n';
import type { SavedAddress } from '../../domain/savedAddress';
import {
  postalCodesKey,
  type FailureReason,
  type PostalCodes,
  type SubscriptionRecord,
} from '../../domain/subscriptions';
import { rowLabel } from './viewState';

/** What a saved address says of its subscription. */
export interface RowSubscription {
  readonly tone: 'confirmed' | 'pending' | 'failed' | 'unknown';
  /** "Subscribed", "Pending", "Failed", "Unknown" or "Not subscribed". */
  readonly label: string;
  /** Why, in plain words, when something went wrong. */
  readonly reason: string | null;
  /** What assistive technologies call the "Retry" button; null when there is none. */
  readonly retryLabel: string | null;
}

/** A deleted address whose alerts may not have stopped. */
export interface StopNotice {
  /** The postal codes' key, unique among the notices. */
  readonly key: string;
  readonly address: PostalCodes;
  readonly text: string;
  readonly reason: string | null;
  readonly retryLabel: string;
  readonly dismissLabel: string;
}

type Records = Readonly<Record<string, SubscriptionRecord>>;

const REASONS: Readonly<Record<FailureReason, TextKey>> = {
  offline: 'reasonOffline',
  timeout: 'reasonTimeout',
  refused: 'reasonRefused',
  rejected: 'reasonRejected',
  server: 'reasonServer',
};

/** Why a request failed, in the words the user reads. */
export const reasonText = (reason: FailureReason | undefined): string => translate(REASONS[reason ?? 'server']);

/** The postal codes as the user reads them: "75001", "75001, 75002"; a dash for none. */
export const codesText = (address: PostalCodes): string =>
  (typeof address === 'string' ? address : address.join(', ')) || '—';

/**
 * The subscription state of a saved address, from the last request for its postal
 * codes; null for an address saved before these were kept. Failed and unknown
 * outcomes offer "Retry". An unsubscription of the same postal codes (another
 * saved address with them was deleted) has stopped this one's alerts too.
 */
export function rowSubscription(entry: SavedAddress, records: Records): RowSubscription | null {
  const record = records[postalCodesKey(entry.postalCode)];
  if (!record) return null;
  const retryLabel = translate('retrySubscription', { name: rowLabel(entry) });
  if (record.method === 'unsubscribe') {
    if (record.status === 'failed' || record.status === 'unknown') {
      return { tone: 'unknown', label: translate('subscriptionUnknown'), reason: reasonOf(record), retryLabel };
    }
    return {
      tone: 'unknown',
      label: translate('subscriptionStopped'),
      reason: translate('subscriptionStoppedReason'),
      retryLabel,
    };
  }
  switch (record.status) {
    case 'confirmed':
      return { tone: 'confirmed', label: translate('subscriptionConfirmed'), reason: null, retryLabel: null };
    case 'pending':
      return { tone: 'pending', label: translate('subscriptionPending'), reason: null, retryLabel: null };
    case 'failed':
      return { tone: 'failed', label: translate('subscriptionFailed'), reason: reasonOf(record), retryLabel };
    case 'unknown':
      return { tone: 'unknown', label: translate('subscriptionUnknown'), reason: reasonOf(record), retryLabel };
  }
}

const reasonOf = (record: SubscriptionRecord): string =>
  record.status === 'unknown' ? translate('subscriptionUnknownReason') : reasonText(record.reason);

/**
 * The unsubscriptions that failed or whose outcome is unknown, for postal codes no
 * saved address holds any more: the user deleted the address believing its alerts
 * stop, and must be told when they may not have.
 */
export function stopNotices(addresses: readonly SavedAddress[], records: Records): StopNotice[] {
  const saved = new Set(addresses.map((entry) => postalCodesKey(entry.postalCode)));
  return Object.entries(records)
    .filter(
      ([key, record]) =>
        record.method === 'unsubscribe' &&
        (record.status === 'failed' || record.status === 'unknown') &&
        !saved.has(key),
    )
    .sort(([, a], [, b]) => b.request - a.request)
    .map(([key, record]) => {
      const codes = codesText(record.address);
      return {
        key,
        address: record.address,
        text: translate(record.status === 'failed' ? 'unsubscribeFailed' : 'unsubscribeUnknown', { codes }),
        reason: reasonOf(record),
        retryLabel: translate('retryUnsubscription', { codes }),
        dismissLabel: translate('dismissUnsubscription', { codes }),
      };
    });
}
