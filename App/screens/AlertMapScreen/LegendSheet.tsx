import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ALERT_TYPES_BY_POSITION } from '../../kit/alertTypes';
import type { AlertMapTextKey } from '../../kit/i18n';
import { mapText } from '../../kit/i18n/alertMapTexts';
import { changeText } from '../../kit/i18n/changeTexts';
import { imageByKey } from '../../kit/theme';
import LevelWord from '../../kit/LevelWord';
import { alertTypeTitle } from '../../kit/alertText';
import MapSheet from './MapSheet';
import { POLYGON_STROKE_COLOR } from './polygons';

/** The four level words, most severe last as the scale reads. */
export const LEGEND_LEVELS = ['JAUNE', 'ORANGE', 'ROUGE', 'INCONNU'] as const;

export interface LegendSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
}

/**
 * What the map's colours and badges mean: the seven types (pictogram, fill, title),
 * the four levels (colour, word) and how badges read, in a sheet over the map.
 */
export default memo(function LegendSheet({ visible, onClose }: LegendSheetProps) {
  return (
    <MapSheet visible={visible} onClose={onClose} title={mapText('mapLegendTitle')} name="legend">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.section} role="heading">
          {mapText('mapLegendTypes')}
        </Text>
        <View role="list" testID="legend-types">
          {ALERT_TYPES_BY_POSITION.map((entry) => {
            const icon = imageByKey(entry.code);
            return (
              <View key={entry.code} role="listitem" style={styles.item} testID={`legend-type-${entry.code}`}>
                {icon ? <Image source={icon} style={styles.icon} alt="" /> : null}
                <View style={[styles.swatch, { backgroundColor: entry.fill }]} />
                <Text style={styles.itemText}>{alertTypeTitle(entry.code)}</Text>
              </View>
            );
          })}
        </View>
        <Text style={styles.section} role="heading">
          {mapText('mapLegendLevels')}
        </Text>
        <View role="list" testID="legend-levels">
          {LEGEND_LEVELS.map((level) => (
            <View key={level} role="listitem" style={styles.item} testID={`legend-level-${level}`}>
              <LevelWord level={level} style={styles.levelWord} />
              <Text style={styles.itemText}>{mapText(`mapLevel${level}` as AlertMapTextKey)}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.note} testID="legend-badges">
          {mapText('mapLegendBadges')}
        </Text>
        <Text style={styles.note} testID="legend-changes">
          {changeText('changesLegend')}
        </Text>
      </ScrollView>
    </MapSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  section: { fontSize: 14, fontWeight: '700', color: '#595959', marginTop: 14, marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 32, gap: 10 },
  icon: { width: 28, height: 28 },
  swatch: { width: 28, height: 18, borderRadius: 3, borderWidth: 1, borderColor: POLYGON_STROKE_COLOR },
  itemText: { fontSize: 15, color: '#2d2d2d', flexShrink: 1 },
  levelWord: { minWidth: 76, textAlign: 'center', fontSize: 12, paddingHorizontal: 0, paddingVertical: 3 },
  note: { fontSize: 13, color: '#2d2d2d', marginTop: 14, lineHeight: 19 },
});
