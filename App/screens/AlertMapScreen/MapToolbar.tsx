/*
 * Lays out the map's display controls in one wrapping row and holds no state. The current filter
 * and colouring come in as props and go to the chip groups as their `value`; a choice goes back up
 * through the callbacks and shows here only when the parent renders again with the new value.
 */
import { memo } from 'react';
import Ionicons from '../../kit/theme/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { TimeFilter } from '../../domain/alertTimeWindow';
import { mapText } from '../../kit/i18n/alertMapTexts';
import type { ColourBy } from '../../state/mapDisplay';
import ColourByChips from './ColourByChips';
import TimeFilterChips from './TimeFilterChips';

export interface MapToolbarProps {
  readonly filter: TimeFilter;
  /**
   * Must lead to a new `filter` prop, since the toolbar does not remember the choice.
   */
  readonly onFilter: (filter: TimeFilter) => void;
  readonly colourBy: ColourBy;
  readonly onColourBy: (colourBy: ColourBy) => void;
  /**
   * Only reports the press; whether the legend is open is for the parent to hold.
   */
  readonly onLegend: () => void;
}

/** Under the search field: the time filter chips, what the areas are coloured by, and the legend button. */
export default memo(function MapToolbar({ filter, onFilter, colourBy, onColourBy, onLegend }: MapToolbarProps) {
  // `box-none` on the bar and the inner group lets touches in the gaps between controls through to
  // what lies behind.
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <TimeFilterChips value={filter} onChange={onFilter} />
      <View style={styles.colourBy} pointerEvents="box-none">
        <Text style={styles.colourByText} aria-hidden>
          {mapText('mapColourBy')}
        </Text>
        <ColourByChips value={colourBy} onChange={onColourBy} />
      </View>
      <Pressable
        onPress={onLegend}
        style={styles.legend}
        role="button"
        aria-label={mapText('mapLegend')}
        testID="map-legend-button"
        hitSlop={4}
      >
        <Ionicons name="information-circle-outline" size={18} color="#F7F7F7" />
        <Text style={styles.legendText}>{mapText('mapLegend')}</Text>
      </Pressable>
    </View>
  );
});

/**
 * The legend button is at least 32 high, and its `hitSlop` of 4 on each side makes 40 to touch;
 * its radius of 16, half of 32, rounds the ends fully.
 */
const styles = StyleSheet.create({
  bar: {
    width: '95%',
    alignSelf: 'center',
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 6,
  },
  legend: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(31, 40, 53, 0.94)',
    borderWidth: 1,
    borderColor: '#5d6675',
  },
  legendText: { color: '#F7F7F7', fontSize: 13, fontWeight: '600' },
  colourBy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // On the map itself: white with a dark halo, as the place names.
  colourByText: {
    color: '#F7F7F7',
    fontSize: 12,
    fontWeight: '700',
    textShadowColor: '#111111',
    textShadowRadius: 3,
    textShadowOffset: { width: 0, height: 0 },
  },
});
