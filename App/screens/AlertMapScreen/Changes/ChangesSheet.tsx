import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alertName, alertTypeTitle } from '../../../kit/alertText';
import { changeWords } from '../../../kit/changeText';
import { changeText } from '../../../kit/i18n/changeTexts';
import LevelWord from '../../../kit/LevelWord';
import { imageByKey } from '../../../kit/theme';
import type { ChangedAlert } from '../../../state/alertChanges';
import MapSheet, { sheetRowStyles } from '../MapSheet';

export interface ChangesSheetProps {
  readonly visible: boolean;
  /** The changed alerts, as the list shows them. */
  readonly items: readonly ChangedAlert[];
  readonly now: number;
  /** A changed alert still in the feed was chosen: the map shows it. */
  readonly onChoose: (index: number) => void;
  readonly onMarkAllSeen: () => void;
  readonly onClose: () => void;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value.trim() !== '' ? value : null);

/** One changed alert: its pictogram, type, level word, department and change. */
function ChangeRow({
  item,
  now,
  onChoose,
  testID,
}: {
  item: ChangedAlert;
  now: number;
  onChoose: (index: number) => void;
  testID: string;
}) {
  const { properties, change, index } = item;
  const icon = typeof properties.type === 'string' ? imageByKey(properties.type) : undefined;
  const place = text(properties.department_name) ?? text(properties.department_code);
  const words = changeWords(change, now);
  const name = [alertName(properties), place, words].filter(Boolean).join(', ');
  const content = (
    <>
      {icon ? <Image source={icon} style={styles.icon} alt="" /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        {/* The spaces keep the words apart in the text the browser reads off the row. */}
        <View style={styles.line}>
          <Text style={styles.type} numberOfLines={1}>
            {`${alertTypeTitle(properties.type)} `}
          </Text>
          <LevelWord level={properties.level} />
          {/* The trailing space keeps this line apart from the next in the text the browser reads off the row. */}
          <Text style={styles.place} numberOfLines={1}>
            {place ? ` ${place} ` : ' '}
          </Text>
        </View>
        <Text style={styles.change}>{words}</Text>
      </View>
    </>
  );
  // An alert gone from the feed has nothing left to show on the map.
  if (index === null) {
    return (
      <View style={styles.row} role="listitem" aria-label={name} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <View role="listitem">
      <Pressable
        role="button"
        aria-label={name}
        accessibilityHint={changeText('changesShowHint')}
        onPress={() => onChoose(index)}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        testID={testID}
      >
        {content}
      </Pressable>
    </View>
  );
}

/**
 * The alerts that changed since the last look, by kind (new, raised, lowered, extended,
 * ended), most severe first; a row opens its alert on the map. "Mark all as seen"
 * takes the whole feed on screen as the new last look.
 */
export default memo(function ChangesSheet({
  visible,
  items,
  now,
  onChoose,
  onMarkAllSeen,
  onClose,
}: ChangesSheetProps) {
  return (
    <MapSheet visible={visible} onClose={onClose} title={changeText('changesListTitle')} name="changes">
      <ScrollView contentContainerStyle={styles.content}>
        <View role="list" testID="changes-list">
          {items.map((item, position) => (
            <ChangeRow key={position} item={item} now={now} onChoose={onChoose} testID={`changes-item-${position}`} />
          ))}
        </View>
      </ScrollView>
      <Pressable
        onPress={onMarkAllSeen}
        role="button"
        style={({ pressed }) => [styles.markAll, pressed && styles.markAllPressed]}
        testID="changes-mark-all-seen"
      >
        <Text style={styles.markAllText}>{changeText('changesMarkAllSeen')}</Text>
      </Pressable>
    </MapSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 8 },
  ...sheetRowStyles,
  texts: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', columnGap: 6 },
  type: { fontSize: 15, fontWeight: '700', color: '#2d2d2d', flexShrink: 1 },
  place: { fontSize: 14, color: '#2d2d2d', flexShrink: 1 },
  change: { fontSize: 14, fontWeight: '600', color: '#1C5D90' },
  markAll: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: 8,
    marginBottom: 20,
    borderRadius: 8,
    backgroundColor: '#1C5D90',
  },
  markAllPressed: { backgroundColor: '#164a73' },
  markAllText: { color: 'white', fontWeight: '700', fontSize: 15 },
});
