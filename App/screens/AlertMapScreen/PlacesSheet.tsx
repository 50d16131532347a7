import Ionicons from '../../kit/theme/icons/Ionicons';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertHoursText, alertName } from '../../kit/alertText';
import { placeText } from '../../kit/i18n/myPlacesTexts';
import ChangeTag from '../../kit/ChangeTag';
import { withChangeSpoken } from '../../kit/changeText';
import { imageByKey } from '../../kit/theme';
import type { FeedChanges } from '../../state/alertChanges';
import type { PlaceStatus } from '../../state/placesUnderAlert';
import MapSheet, { sheetRowStyles } from './MapSheet';
import { placeTitle } from './places';

export interface PlacesSheetProps {
  readonly visible: boolean;
  /** The places under an alert now. */
  readonly places: readonly PlaceStatus[];
  /** Where the device is, matched as a place is; null while it is not known. */
  readonly here: PlaceStatus | null;
  readonly now: number;
  /** What changed since the last look: a row's alert carries its mark. */
  readonly changes?: FeedChanges | null;
  /**
   * Receives the whole place. The sheet does not call `onClose` after a choice, so hiding it is up
   * to the parent.
   */
  readonly onChoose: (place: PlaceStatus) => void;
  readonly onClose: () => void;
}

/** A place's row: its most severe alert now, or what stands for none; choosing it shows it on the map. */
function PlaceRow({
  place,
  title,
  none,
  hint,
  now,
  changes,
  onChoose,
  testID,
}: {
  place: PlaceStatus;
  title: string;
  /** What the row says when the place is under no alert now. */
  none: string;
  hint: string;
  now: number;
  changes?: FeedChanges | null;
  onChoose: (place: PlaceStatus) => void;
  testID: string;
}) {
  const top = place.now[0];
  const type = top?.properties.type;
  const icon = typeof type === 'string' ? imageByKey(type) : undefined;
  const change = top ? changes?.byIndex.get(top.index) : undefined;
  const hours = top ? alertHoursText(top.times, now) : '';
  const alert = top ? [alertName(top.properties), hours].filter(Boolean).join(', ') : none;
  const name = withChangeSpoken(alert, change, now);
  const byPostalCode = place.matchedBy === 'postalCode';
  return (
    <View role="listitem">
      <Pressable
        role="button"
        // The name holds every word the row shows, in its order.
        aria-label={`${title}: ${name}${byPostalCode ? `, ${placeText('placeByPostalCode')}` : ''}`}
        accessibilityHint={hint}
        onPress={() => onChoose(place)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={testID}
      >
        {icon ? <Image source={icon} style={styles.icon} alt="" /> : <View style={styles.icon} />}
        <View style={styles.texts}>
          {/* The trailing spaces keep the lines apart in the text the browser reads off the row. */}
          <Text style={styles.title}>{`${title} `}</Text>
          <View style={styles.alertLine}>
            <Text style={styles.alert}>{byPostalCode ? `${alert} ` : alert}</Text>
            <ChangeTag change={change} testID={`${testID}-change`} />
          </View>
          {byPostalCode ? <Text style={styles.note}>{placeText('placeByPostalCode')}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Where you are first, then the saved places under an alert now, each with its most
 * severe alert; choosing one shows it on the map. While where the device is is not
 * known, its row says so and leads nowhere.
 */
export default memo(function PlacesSheet({ visible, places, here, now, changes, onChoose, onClose }: PlacesSheetProps) {
  const hereTitle = placeText('hereTitle');
  return (
    <MapSheet visible={visible} onClose={onClose} title={placeText('placesListTitle')} name="places">
      <ScrollView contentContainerStyle={styles.content}>
        <View role="list" testID="places-list">
          {here ? (
            <PlaceRow
              place={here}
              title={hereTitle}
              none={placeText('hereNoAlert')}
              hint={placeText(here.now.length > 0 ? 'placesListHint' : 'hereHint')}
              now={now}
              changes={changes}
              onChoose={onChoose}
              testID="places-item-here"
            />
          ) : (
            <View
              style={styles.row}
              role="listitem"
              aria-label={`${hereTitle}: ${placeText('hereUnknown')}`}
              testID="places-item-here"
            >
              <Ionicons name="location-outline" size={28} color="#595959" style={styles.icon} aria-hidden />
              <View style={styles.texts}>
                <Text style={styles.title}>{`${hereTitle} `}</Text>
                <Text style={styles.alert}>{placeText('hereUnknown')}</Text>
              </View>
            </View>
          )}
          {places.map((place, position) => (
            <PlaceRow
              key={`${position}:${place.address.id}`}
              place={place}
              title={placeTitle(place)}
              none={placeText('placeNoAlert')}
              hint={placeText('placesListHint')}
              now={now}
              changes={changes}
              onChoose={onChoose}
              testID={`places-item-${place.address.id}`}
            />
          ))}
        </View>
      </ScrollView>
    </MapSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 24 },
  ...sheetRowStyles,
  texts: { flex: 1 },
  alertLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  title: { fontSize: 16, fontWeight: '700', color: '#1C5D90', flexShrink: 1 },
  alert: { fontSize: 14, color: '#2d2d2d', flexShrink: 1 },
  note: { fontSize: 12, fontStyle: 'italic', color: '#595959', marginTop: 2 },
});
