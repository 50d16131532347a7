import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  Text,
  View,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type GestureResponderEvent,
} from 'react-native';
import Ionicons from '../../kit/theme/icons/Ionicons';
import type { SavedAddress } from '../../domain/savedAddress';
import SwipeRow, { type SwipeRowHandle } from '../../platform/SwipeRow';
import { placeText } from '../../kit/i18n/myPlacesTexts';
import { screenText } from '../../kit/i18n/screenTexts';
import { Colors } from '../../kit/theme';
import type { FeedChanges } from '../../state/alertChanges';
import type { PlaceAlert, PlaceStatus } from '../../state/placesUnderAlert';
import AddressStatus from './AddressStatus';
import SubscriptionLine from './SubscriptionLine';
import type { RowSubscription } from './subscriptionView';
import { rowLabel } from './viewState';
import styles, { DELETE_WIDTH, SWIPE_SENSITIVITY } from './styles';

export interface AddressRowProps {
  readonly entry: SavedAddress;
  /** Its alerts now and to come; none shown while it is not known. */
  readonly status?: PlaceStatus;
  /** The moment the status is judged at. */
  readonly now: number;
  /** What changed since the last look, for the marks on its alerts. */
  readonly changes?: FeedChanges | null;
  /** A press on one of its alerts. */
  readonly onShowAlert: (status: PlaceStatus, alert: PlaceAlert) => void;
  /** A tap on the row. */
  readonly onPress: () => void;
  /** The revealed "Delete" button, or the row's "Delete" accessibility action. */
  readonly onDelete: (entry: SavedAddress) => void;
  /** What the row says of its subscription; nothing when not known. */
  readonly subscription?: RowSubscription | null;
  /** The "Retry" of a failed or unknown subscription. */
  readonly onRetry?: (entry: SavedAddress) => void;
}

// Named when drawn, in the language chosen at start-up.
const actions = (): AccessibilityActionInfo[] => [
  { name: 'activate', label: screenText('addressShowTypes') },
  { name: 'delete', label: screenText('addressDelete') },
];

/**
 * A saved address: its title above its address, then its alert status. A row under
 * an ORANGE or ROUGE alert carries a warning sign before its title. Swiping it
 * sideways reveals a "Delete" button at its left edge; screen readers get the same
 * as an action of the row, and a keyboard reaches the button, which slides into
 * view when focused.
 */
function AddressRow({
  entry,
  status,
  now,
  changes,
  onShowAlert,
  onPress,
  onDelete,
  subscription,
  onRetry,
}: AddressRowProps) {
  const swipeable = useRef<SwipeRowHandle>(null);
  const [revealed, setRevealed] = useState(false);
  // A browser still clicks the row when the mouse is released after a swipe; a
  // press that travelled further than a swipe needs to start is no tap.
  const pressedAt = useRef<number | undefined>(undefined);
  const pressIn = useCallback((event: GestureResponderEvent) => {
    pressedAt.current = event.nativeEvent?.pageX;
  }, []);
  const press = useCallback(
    (event: GestureResponderEvent) => {
      const from = pressedAt.current;
      const to = event.nativeEvent?.pageX;
      pressedAt.current = undefined;
      // A press without positions (keyboard, assistive technology) always counts.
      const swiped = typeof from === 'number' && typeof to === 'number' && Math.abs(to - from) > SWIPE_SENSITIVITY;
      if (!swiped) onPress();
    },
    [onPress],
  );

  const retry = useCallback(() => onRetry?.(entry), [onRetry, entry]);

  const remove = useCallback(() => {
    swipeable.current?.close();
    onDelete(entry);
  }, [onDelete, entry]);

  const onAccessibilityAction = useCallback(
    ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === 'delete') remove();
      else if (nativeEvent.actionName === 'activate') onPress();
    },
    [remove, onPress],
  );

  // Behind the row until revealed: a device's screen reader uses the row's action
  // instead, while a browser's keyboard user tabs to it and it slides into view.
  const hiddenFromReaders = !revealed && Platform.OS !== 'web';
  const deleteAction = useMemo(
    () => (
      <View
        style={styles.deleteArea}
        accessibilityElementsHidden={hiddenFromReaders}
        importantForAccessibility={hiddenFromReaders ? 'no-hide-descendants' : 'auto'}
      >
        <Pressable
          onPress={remove}
          onFocus={() => swipeable.current?.open()}
          style={styles.deleteButton}
          role="button"
          aria-label={placeText('placeDelete', { name: rowLabel(entry) })}
          testID={`address-delete-${entry.id}`}
        >
          <Text style={styles.deleteText}>{screenText('addressDelete')}</Text>
        </Pressable>
      </View>
    ),
    [remove, entry, hiddenFromReaders],
  );

  return (
    <SwipeRow
      ref={swipeable}
      actions={deleteAction}
      sensitivity={SWIPE_SENSITIVITY}
      threshold={DELETE_WIDTH / 2}
      onWillOpen={() => setRevealed(true)}
      onClose={() => setRevealed(false)}
      style={styles.swipeContainer}
    >
      <View style={[styles.row, status?.severe && styles.rowSevere]}>
        <Pressable
          onPressIn={pressIn}
          onPress={press}
          style={({ pressed }) => [styles.rowMain, pressed && styles.rowPressed]}
          role="button"
          aria-label={status?.severe ? `${rowLabel(entry)}, ${placeText('placeSevere')}` : rowLabel(entry)}
          accessibilityHint={screenText('addressRowHint')}
          accessibilityActions={actions()}
          onAccessibilityAction={onAccessibilityAction}
          testID={`address-row-${entry.id}`}
        >
          <View style={styles.rowTitleLine}>
            {status?.severe ? (
              <Ionicons
                name="warning"
                size={20}
                color={Colors.bloodOrange}
                style={styles.rowSevereMark}
                accessibilityLabel={placeText('placeSevere')}
                testID={`address-severe-${entry.id}`}
              />
            ) : null}
            <Text style={styles.rowTitle}>
              {/* The space parts the title from the address in the text the browser reads off
                  the row, which its name (the label) must hold word for word. */}
              {`${entry.title} `}
            </Text>
          </View>
          <Text style={styles.rowAddress}>{entry.address}</Text>
        </Pressable>
        {/* Beside the row's button rather than inside it: its subscription and the "Retry" of one that failed. */}
        {subscription ? (
          <SubscriptionLine subscription={subscription} onRetry={retry} testID={`address-subscription-${entry.id}`} />
        ) : null}
        {status ? <AddressStatus status={status} now={now} changes={changes} onShowAlert={onShowAlert} /> : null}
      </View>
    </SwipeRow>
  );
}

export default memo(AddressRow);
