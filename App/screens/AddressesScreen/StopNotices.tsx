import { Pressable, Text, View } from 'react-native';
import { translate } from '../../kit/i18n';
import type { StopNotice } from './subscriptionView';
import styles from './subscriptionStyles';

export interface StopNoticesProps {
  readonly notices: readonly StopNotice[];
  /** Sends the unsubscription again. */
  readonly onRetry: (notice: StopNotice) => void;
  readonly onDismiss: (notice: StopNotice) => void;
}

/** Snackbar-style notices at the foot of the screen: "Could not stop alerts for 75001 — Retry". */
export default function StopNotices({ notices, onRetry, onDismiss }: StopNoticesProps) {
  if (notices.length === 0) return null;
  return (
    <View style={styles.notices} pointerEvents="box-none" testID="stop-notices">
      {notices.map((notice) => (
        <View key={notice.key} style={styles.notice} testID={`stop-notice-${notice.key}`}>
          <Text style={styles.noticeText} role="alert" accessibilityLiveRegion="polite">
            {notice.text}
          </Text>
          {notice.reason ? <Text style={styles.noticeReason}>{notice.reason}</Text> : null}
          <View style={styles.noticeActions}>
            <Pressable
              onPress={() => onDismiss(notice)}
              style={styles.noticeButton}
              role="button"
              aria-label={notice.dismissLabel}
              testID={`stop-notice-${notice.key}-dismiss`}
            >
              <Text style={styles.noticeDismiss}>{translate('dismiss')}</Text>
            </Pressable>
            <Pressable
              onPress={() => onRetry(notice)}
              style={styles.noticeButton}
              role="button"
              aria-label={notice.retryLabel}
              testID={`stop-notice-${notice.key}-retry`}
            >
              <Text style={styles.noticeRetry}>{translate('retry')}</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}
