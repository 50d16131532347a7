import Ionicons from '../../kit/theme/icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { placeText } from '../../kit/i18n/myPlacesTexts';
import { alertHoursText, alertName, alertTypeTitle } from '../../kit/alertText';
import ChangeTag from '../../kit/ChangeTag';
import { withChangeSpoken } from '../../kit/changeText';
import LevelWord from '../../kit/LevelWord';
import { Colors, imageByKey } from '../../kit/theme';
import type { FeedChanges } from '../../state/alertChanges';
import type { PlaceAlert, PlaceStatus } from '../../state/placesUnderAlert';
import styles from './styles';

export interface AddressStatusProps {
  readonly status: PlaceStatus;
  /** The moment the status is judged at (for the hours' days). */
  readonly now: number;
  /** What changed since the last look: each changed alert carries its mark. */
  readonly changes?: FeedChanges | null;
  /** A press on one of the place's alerts. */
  readonly onShowAlert: (status: PlaceStatus, alert: PlaceAlert) => void;
}

/** One alert of the place: its pictogram, its type and level word, its hours; a press shows it on the map. */
function AlertChip({
  status,
  alert,
  now,
  changes,
  onShowAlert,
  testID,
}: Omit<AddressStatusProps, 'status'> & { status: PlaceStatus; alert: PlaceAlert; testID: string }) {
  const { type, level } = alert.properties;
  const icon = typeof type === 'string' ? imageByKey(type) : undefined;
  const hours = alertHoursText(alert.times, now);
  const change = changes?.byIndex.get(alert.index);
  return (
    <Pressable
      onPress={() => onShowAlert(status, alert)}
      style={({ pressed }) => [styles.statusAlert, pressed && styles.statusAlertPressed]}
      role="button"
      aria-label={withChangeSpoken([alertName(alert.properties), hours].filter(Boolean).join(', '), change, now)}
      accessibilityHint={placeText('placeShowOnMap')}
      testID={testID}
    >
      {icon ? (
        <Image source={icon} style={styles.statusIcon} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.statusIcon} />
      )}
      {/* The spaces keep the words apart in the text the browser reads off the button,
          which its name must hold word for word. */}
      <Text style={styles.statusType}>{`${alertTypeTitle(type)} `}</Text>
      <LevelWord level={level} />
      {hours ? <Text style={styles.statusHours}>{` ${hours}`}</Text> : null}
      <ChangeTag change={change} style={styles.statusChange} testID={`${testID}-change`} />
    </Pressable>
  );
}

/**
 * Under a saved address: "No alert", or each alert active there now, most severe
 * first, then those to come under "Later"; and, for a place without a position,
 * that it was matched by postal code.
 */
function AddressStatus({ status, now, changes, onShowAlert }: AddressStatusProps) {
  const id = status.address.id;
  const chips = (alerts: readonly PlaceAlert[], kind: 'alert' | 'later') =>
    alerts.map((alert) => (
      <AlertChip
        key={alert.index}
        status={status}
        alert={alert}
        now={now}
        changes={changes}
        onShowAlert={onShowAlert}
        testID={`address-${kind}-${id}-${alert.index}`}
      />
    ));
  return (
    <View style={styles.status} testID={`address-status-${id}`}>
      {status.now.length === 0 ? (
        <View style={styles.statusNone}>
          <Ionicons name="checkmark-circle-outline" size={16} color={Colors.charcoal} />
          <Text style={styles.statusNoneText}>{placeText('placeNoAlert')}</Text>
        </View>
      ) : (
        chips(status.now, 'alert')
      )}
      {status.later.length > 0 ? (
        <>
          <Text style={styles.statusLater}>{placeText('placeLater')}</Text>
          {chips(status.later, 'later')}
        </>
      ) : null}
      {status.matchedBy === 'postalCode' ? (
        <Text style={styles.statusNote} testID={`address-by-postal-code-${id}`}>
          {placeText('placeByPostalCode')}
        </Text>
      ) : null}
    </View>
  );
}

export default memo(AddressStatus);
