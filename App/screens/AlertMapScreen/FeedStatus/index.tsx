import { memo } from 'react';
import Ionicons from '../../../kit/theme/icons/Ionicons';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { translate } from '../../../kit/i18n';
import { Colors } from '../../../kit/theme';
import { useMinuteClock } from '../../../kit/useMinuteClock';
import { useValueAfterPaint } from '../../../kit/useValueAfterPaint';
import { useAppSelector } from '../../../state/hooks';
import { feedStatus, type FeedFacts } from './feedStatus';
import styles, { NOTICE_INK } from './styles';
import type { FeedRefresh } from './useFeedRefresh';

/**
 * What the map says of its feed: unobtrusively how old it is, with a "Refresh"
 * control; once a refresh failed or none succeeded for 30 minutes, a notice
 * "Could not refresh — alerts from 14:05" with "Retry".
 */
export default memo(function FeedStatus({ refresh, busy }: FeedRefresh) {
  // The line follows the feed once the map has painted it: a new feed's areas are drawn
  // in the render that brings it, and this line in the frame after.
  const map = useValueAfterPaint(useAppSelector((state) => state.map));
  const shownBusy = useValueAfterPaint(busy);
  const tick = useMinuteClock();
  // A feed that just arrived reads "just now" at once, not at the next tick.
  const now = Math.max(tick, map.receivedAt ?? 0);
  return <StatusLine map={map} now={now} busy={shownBusy} refresh={refresh} />;
});

const StatusLine = memo(function StatusLine({
  map,
  now,
  busy,
  refresh,
}: FeedRefresh & { map: FeedFacts; now: number }) {
  const status = feedStatus(map, now);

  if (status.kind === 'notice') {
    return (
      <View style={styles.frame} pointerEvents="box-none">
        <View style={styles.notice} testID="feed-notice">
          <Ionicons name="cloud-offline-outline" size={20} color={NOTICE_INK} style={styles.noticeIcon} aria-hidden />
          {/* Read out when it appears; the button beside it stays a control of its own. */}
          <Text style={styles.noticeText} role="alert" accessibilityLiveRegion="polite" testID="feed-notice-text">
            {status.text}
          </Text>
          <Pressable
            onPress={refresh}
            disabled={busy}
            style={({ pressed }) => [styles.retryButton, pressed && styles.pressed]}
            role="button"
            aria-busy={busy}
            testID="feed-retry"
          >
            {busy ? (
              <ActivityIndicator size="small" color="#ffffff" />
            ) : (
              <Text style={styles.retryText}>{translate('retry')}</Text>
            )}
          </Pressable>
        </View>
      </View>
    );
  }

  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={styles.pill} testID="feed-age">
        {status.kind === 'age' ? (
          <>
            <Text style={styles.ageText} testID="feed-age-text">
              {busy ? translate('feedRefreshing') : status.text}
            </Text>
            {status.issued && !busy ? <Text style={styles.issuedText}>{status.issued}</Text> : null}
          </>
        ) : null}
        <Pressable
          onPress={refresh}
          disabled={busy}
          style={({ pressed }) => [styles.refreshButton, pressed && styles.pressed]}
          role="button"
          aria-label={translate('refresh')}
          aria-busy={busy}
          testID="feed-refresh"
          hitSlop={4}
        >
          {busy ? (
            <ActivityIndicator size="small" color={Colors.silver} />
          ) : (
            <Ionicons name="refresh" size={20} color={Colors.silver} aria-hidden />
          )}
        </Pressable>
      </View>
    </View>
  );
});
