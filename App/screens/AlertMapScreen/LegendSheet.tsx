import { memo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ALERT_TYPES_BY_POSITION } from '../../kit/alertTypes';
import type { AlertMapTextKey } from '../../kit/i18n';
import { mapText } from '../../kit/i18n/alertMapTexts';
import { changeText } from '../../kit/i18n/changeTexts';
import { imageByKey } from '../../kit/theme';
import LevelWord from '../../kit/LevelWord';
import { alertTypeTitle } from '../../kit/alertText';
import type { ColourBy } from '../../state/mapDisplay';
import { levelPaint, typePattern } from './areaPaint';
import FillSwatch from './FillSwatch';
import MapSheet from './MapSheet';

/** The four level words, most severe last as the scale reads. */
export const LEGEND_LEVELS = ['JAUNE', 'ORANGE', 'ROUGE', 'INCONNU'] as const;

export interface LegendSheetProps {
  readonly visible: boolean;
  readonly onClose: () => void;
  /** What the areas are coloured by: the fills shown are those of the types, or of the levels. */
  readonly colourBy: ColourBy;
}

/**
 * What the map's colours and badges mean: the seven types (pictogram, title, and their
 * fill when the areas are coloured by type), the four levels (word, and their fill and
 * pattern when coloured by level) and how badges read, in a sheet over the map.
 */
export default memo(function LegendSheet({ visible, onClose, colourBy }: LegendSheetProps) {
  const byType = colourBy === 'type';
  return (
    <MapSheet visible={visible} onClose={onClose} title={mapText('mapLegendTitle')} name="legend">
      {/* Focusable, so a keyboard reaches what does not fit and scrolls it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <Text style={styles.section} role="heading">
          {mapText('mapLegendTypes')}
        </Text>
        <View role="list" testID="legend-types">
          {ALERT_TYPES_BY_POSITION.map((entry) => {
            const icon = imageByKey(entry.code);
            return (
              <View key={entry.code} role="listitem" style={styles.item} testID={`legend-type-${entry.code}`}>
                {icon ? <Image source={icon} style={styles.icon} alt="" /> : null}
                {byType ? <FillSwatch color={entry.fill} pattern={typePattern(entry.code)} /> : null}
                <Text style={styles.itemText}>{alertTypeTitle(entry.code)}</Text>
              </View>
            );
          })}
        </View>
        {byType ? (
          <Text style={styles.note} testID="legend-hatch-note">
            {mapText('mapLegendTypeHatch')}
          </Text>
        ) : null}
        <Text style={styles.section} role="heading">
          {mapText('mapLegendLevels')}
        </Text>
        <View role="list" testID="legend-levels">
          {LEGEND_LEVELS.map((level) => (
            <View key={level} role="listitem" style={styles.item} testID={`legend-level-${level}`}>
              {byType ? null : <FillSwatch {...swatchOf(level)} />}
              <LevelWord level={level} style={styles.levelWord} />
              <Text style={styles.itemText}>{mapText(`mapLevel${level}` as AlertMapTextKey)}</Text>
            </View>
          ))}
        </View>
        {byType ? null : (
          <Text style={styles.note} testID="legend-fills-note">
            {mapText('mapLegendLevelFills')}
          </Text>
        )}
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

const swatchOf = (level: string) => {
  const { fillColor, pattern } = levelPaint(level);
  return { color: fillColor, pattern };
};

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  section: { fontSize: 14, fontWeight: '700', color: '#595959', marginTop: 14, marginBottom: 6 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 32, gap: 10 },
  icon: { width: 28, height: 28 },
  itemText: { fontSize: 15, color: '#2d2d2d', flexShrink: 1 },
  levelWord: { minWidth: 76, textAlign: 'center', fontSize: 12, paddingHorizontal: 0, paddingVertical: 3 },
  note: { fontSize: 13, color: '#2d2d2d', marginTop: 14, lineHeight: 19 },
});
