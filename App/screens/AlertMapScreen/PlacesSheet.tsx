import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertHoursText, alertName } from '../../kit/alertText';
import { placeText } from '../../kit/i18n/myPlacesTexts';
import { imageByKey } from '../../kit/theme';
import type { PlaceStatus } from '../../state/placesUnderAlert';
import MapSheet from './MapSheet';
import { placeTitle } from './places';

export interface PlacesSheetProps {
  readonly visible: boolean;
  /** The places under an alert now. */
  readonly places: readonly PlaceStatus[];
  readonly now: number;
  readonly onChoose: (place: PlaceStatus) => void;
  readonly onClose: () => void;
}

/** The saved places under an alert now, each with its most severe alert; choosing one shows it on the map. */
export default memo(function PlacesSheet({ visible, places, now, onChoose, onClose }: PlacesSheetProps) {
  return (
    <MapSheet visible={visible} onClose={onClose} title={placeText('placesListTitle')} name="places">
      <ScrollView contentContainerStyle={styles.content}>
        <View role="list" testID="places-list">
          {places.map((place, position) => {
            const top = place.now[0];
            const type = top?.properties.type;
            const icon = typeof type === 'string' ? imageByKey(type) : undefined;
            const title = placeTitle(place);
            const alert = [alertName(top?.properties), top ? alertHoursText(top.times, now) : '']
              .filter(Boolean)
              .join(', ');
            return (
              <Pressable
                key={`${position}:${place.address.id}`}
                role="button"
                aria-label={`${title}: ${alert}`}
                accessibilityHint={placeText('placesListHint')}
                onPress={() => onChoose(place)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={`places-item-${place.address.id}`}
              >
                {icon ? <Image source={icon} style={styles.icon} alt="" /> : <View style={styles.icon} />}
                <View style={styles.texts}>
                  <Text style={styles.title}>{title}</Text>
                  <Text style={styles.alert}>{alert}</Text>
                  {place.matchedBy === 'postalCode' ? (
                    <Text style={styles.note}>{placeText('placeByPostalCode')}</Text>
                  ) : null}
                </View>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </MapSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingVertical: 8,
    paddingHorizontal: 6,
    borderRadius: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d9dde3',
  },
  pressed: { backgroundColor: '#eef4fa' },
  icon: { width: 32, height: 32 },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700', color: '#1C5D90' },
  alert: { fontSize: 14, color: '#2d2d2d', marginTop: 2 },
  note: { fontSize: 12, fontStyle: 'italic', color: '#595959', marginTop: 2 },
});
