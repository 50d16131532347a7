/*
 * Renders one notice per entry of `notices`, with its text, an optional reason and two buttons,
 * and keeps no state. A press hands the whole notice back through `onDismiss` or `onRetry`;
 * nothing is removed here, so a notice stays until the parent passes a list without it.
 */
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { translate } from '../../kit/i18n';
import type { StopNotice } from './subscriptionView';
import styles from './subscriptionStyles';

export interface StopNoticesProps {
  /**
   * Each `key` must be unique in the list: it is the React key and also part of the test IDs, so a
   * key of `a` gives `stop-notice-a-retry`.
   */
  readonly notices: readonly StopNotice[];
  /** Sends the unsubscription again. */
  readonly onRetry: (notice: StopNotice) => void;
  readonly onDismiss: (notice: StopNotice) => void;
}

/** A text button of a notice, named for what it does to which postal codes. */
function NoticeButton(props: {
  text: string;
  /**
   * Replaces `text` as the accessible name, since the visible words are the same on every notice.
   */
  label: string;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      style={styles.noticeButton}
      role="button"
      aria-label={props.label}
      testID={props.testID}
    >
      <Text style={props.textStyle}>{props.text}</Text>
    </Pressable>
  );
}

/** Snackbar-style notices at the foot of the screen: "Could not stop alerts for 75001 — Retry". */
export default function StopNotices({ notices, onRetry, onDismiss }: StopNoticesProps) {
  if (notices.length === 0) return null;
  // `box-none` lets touches on the container's empty area through to what lies beneath, while the
  // notices and their buttons still take theirs.
  return (
    <View style={styles.notices} pointerEvents="box-none" testID="stop-notices">
      {notices.map((notice) => (
        <View key={notice.key} style={styles.notice} testID={`stop-notice-${notice.key}`}>
          <Text style={styles.noticeText} role="alert" accessibilityLiveRegion="polite">
            {notice.text}
          </Text>
          {notice.reason ? <Text style={styles.noticeReason}>{notice.reason}</Text> : null}
          <View style={styles.noticeActions}>
            <NoticeButton
              text={translate('dismiss')}
              label={notice.dismissLabel}
              textStyle={styles.noticeDismiss}
              onPress={() => onDismiss(notice)}
              testID={`stop-notice-${notice.key}-dismiss`}
            />
            <NoticeButton
              text={translate('retry')}
              label={notice.retryLabel}
              textStyle={styles.noticeRetry}
              onPress={() => onRetry(notice)}
              testID={`stop-notice-${notice.key}-retry`}
            />
          </View>
        </View>
      ))}
    </View>
  );
}
