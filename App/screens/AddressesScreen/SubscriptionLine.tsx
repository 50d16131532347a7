/*
 * Draws the subscription state under a saved address: a coloured chip, then a retry button and a
 * reason when the subscription carries them. The texts arrive ready made in `subscription`, and
 * its `tone` alone picks both the glyph and the colours.
 */
import Ionicons from '../../kit/theme/icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { translate } from '../../kit/i18n';
import type { RowSubscription } from './subscriptionView';
import styles, { TONES } from './subscriptionStyles';

/**
 * Indexed by the same tone as `TONES`, so a new tone needs an entry in both tables.
 */
const GLYPHS = {
  confirmed: 'checkmark-circle',
  pending: 'time-outline',
  failed: 'alert-circle',
  unknown: 'help-circle',
} as const;

export interface SubscriptionLineProps {
  readonly subscription: RowSubscription;
  /** Sends the address's subscription again. */
  readonly onRetry: () => void;
  /** Names the line's elements: `<testID>-state`, `<testID>-retry`. */
  readonly testID: string;
}

/** Under a saved address: whether its alerts are subscribed, pending or failed, why, and "Retry". */
function SubscriptionLine({ subscription, onRetry, testID }: SubscriptionLineProps) {
  const { ink, paper } = TONES[subscription.tone];
  return (
    <View style={styles.line}>
      <View style={[styles.chip, { backgroundColor: paper }]}>
        <Ionicons name={GLYPHS[subscription.tone]} size={14} color={ink} aria-hidden />
        <Text style={[styles.chipText, { color: ink }]} testID={`${testID}-state`} accessibilityLiveRegion="polite">
          {subscription.label}
        </Text>
      </View>
      {subscription.retryLabel ? (
        <Pressable
          onPress={onRetry}
          style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
          role="button"
          aria-label={subscription.retryLabel}
          testID={`${testID}-retry`}
          hitSlop={6}
        >
          <Text style={styles.retryText}>{translate('retry')}</Text>
        </Pressable>
      ) : null}
      {subscription.reason ? <Text style={styles.reason}>{subscription.reason}</Text> : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so a render is skipped only while the parent passes the same
 * `subscription` object and the same `onRetry`, which `AddressRow` keeps stable with
 * `useCallback`.
 */
export default memo(SubscriptionLine);
