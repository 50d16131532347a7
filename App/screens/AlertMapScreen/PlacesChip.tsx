import { memo } from 'react';
import Ionicons from '../../kit/theme/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { placesChipText } from '../../kit/alertText';
import { placeText } from '../../kit/i18n/myPlacesTexts';

export interface PlacesChipProps {
  /** How many saved places are under an alert now. */
  readonly under: number;
  /** How many places are saved. */
  readonly total: number;
  /** Opens the list of the places under an alert. */
  readonly onPress: () => void;
}

/**
 * At the top of the map: "2 of your 5 places under an alert", which opens the list
 * of those places, or "None of your places is under an alert". Not shown while no
 * place is saved.
 */
export default memo(function PlacesChip({ under, total, onPress }: PlacesChipProps) {
  if (total === 0) return null;
  const text = placesChipText(under, total);
  if (under === 0) {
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
      style={({ pressed }) => [styles.chip, styles.alerted, pressed && styles.pressed]}
      role="button"
      aria-label={text}
      accessibilityHint={placeText('placesListTitle')}
      testID="places-chip"
      hitSlop={4}
    >
      <Ionicons name="warning" size={16} color="#111111" />
      <Text style={[styles.text, styles.alertedText]}>{text}</Text>
      <Ionicons name="chevron-down" size={14} color="#111111" />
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
  pressed: { backgroundColor: '#e6e6e6' },
  text: { color: '#F7F7F7', fontSize: 13, fontWeight: '600', flexShrink: 1 },
  alertedText: { color: '#111111', fontWeight: '700' },
});
