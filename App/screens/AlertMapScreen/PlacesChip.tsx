import { memo } from 'react';
import Ionicons from '../../kit/theme/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { placesAndHereChipText } from '../../kit/alertText';
import { placeText } from '../../kit/i18n/myPlacesTexts';

export interface PlacesChipProps {
  /** How many saved places are under an alert now. */
  readonly under: number;
  /** How many places are saved. */
  readonly total: number;
  /** How many alerts there are where the device is now; null while where it is is not known. */
  readonly here: number | null;
  /** Opens the list of the places under an alert. */
  readonly onPress: () => void;
}

/**
 * At the top of the map: "Where you are: 1 alert · 2 of your 5 places", which opens
 * the list of where you are and the places under an alert; while where the device is
 * is not known, "2 of your 5 places under an alert", or "None of your places is under
 * an alert", which opens nothing. Not shown while neither is there to tell.
 */
export default memo(function PlacesChip({ under, total, here, onPress }: PlacesChipProps) {
  if (total === 0 && here === null) return null;
  const text = placesAndHereChipText(here, under, total);
  const alerted = under > 0 || (here ?? 0) > 0;
  if (!alerted && here === null) {
    return (
      <View style={[styles.chip, styles.calm]} testID="places-chip">
        <Ionicons name="checkmark-circle-outline" size={16} color="#F7F7F7" />
        <Text style={styles.text}>{text}</Text>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.chip, alerted ? styles.alerted : styles.calm, pressed && styles.pressed]}
      role="button"
      aria-label={text}
      accessibilityHint={placeText('placesListTitle')}
      testID="places-chip"
      hitSlop={4}
    >
      <Ionicons
        name={alerted ? 'warning' : 'checkmark-circle-outline'}
        size={16}
        color={alerted ? '#111111' : '#F7F7F7'}
      />
      <Text style={[styles.text, alerted && styles.alertedText]}>{text}</Text>
      <Ionicons name="chevron-down" size={14} color={alerted ? '#111111' : '#F7F7F7'} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'center',
    marginTop: 8,
    maxWidth: '95%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  calm: { backgroundColor: 'rgba(31, 40, 53, 0.94)', borderColor: '#5d6675' },
  alerted: { backgroundColor: '#ffffff', borderColor: '#111111', borderWidth: 2 },
  pressed: { opacity: 0.8 },
  text: { color: '#F7F7F7', fontSize: 13, fontWeight: '600', flexShrink: 1 },
  alertedText: { color: '#111111', fontWeight: '700' },
});
