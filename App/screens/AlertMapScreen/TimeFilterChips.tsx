/*
 * Draws one chip for each entry of `TIME_FILTERS`, in that order, as a radio group. The choice
 * belongs to the parent: a press only reports its filter, and the highlight moves once `value`
 * comes back changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TIME_FILTERS, type TimeFilter } from '../../domain/alertTimeWindow';
import type { AlertMapTextKey } from '../../kit/i18n';
import { mapText } from '../../kit/i18n/alertMapTexts';

/**
 * Typed as a full `Record`, so a filter added to `TimeFilter` does not compile until it has a text
 * here.
 */
const TEXT_KEYS: Record<TimeFilter, AlertMapTextKey> = {
  now: 'mapFilterNow',
  next24h: 'mapFilterNext24h',
  all: 'mapFilterAll',
};

export interface TimeFilterChipsProps {
  readonly value: TimeFilter;
  /**
   * Also called when the chosen chip is pressed again, with the same filter.
   */
  readonly onChange: (filter: TimeFilter) => void;
}

/** "Now", "Next 24 h", "All": which alerts the map draws by their dates. One is always chosen. */
export default function TimeFilterChips({ value, onChange }: TimeFilterChipsProps) {
  return (
    <View style={styles.row} role="radiogroup" aria-label={mapText('mapFilterLabel')} testID="time-filter">
      {TIME_FILTERS.map((filter) => {
        const on = filter === value;
        return (
          <Pressable
            key={filter}
            onPress={() => onChange(filter)}
            style={[styles.chip, on && styles.chipOn]}
            role="radio"
            aria-checked={on}
            aria-label={mapText(TEXT_KEYS[filter])}
            testID={`time-filter-${filter}`}
            hitSlop={4}
          >
            <Text style={[styles.text, on && styles.textOn]}>{mapText(TEXT_KEYS[filter])}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `chipOn` and `textOn` must be applied together: the chosen chip's fill is the same #F7F7F7 as
 * the ordinary label, which would vanish on it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  chip: {
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(31, 40, 53, 0.94)',
    borderWidth: 1,
    borderColor: '#5d6675',
  },
  chipOn: { backgroundColor: '#F7F7F7', borderColor: '#F7F7F7' },
  text: { color: '#F7F7F7', fontSize: 13, fontWeight: '600' },
  textOn: { color: '#10161f' },
});
