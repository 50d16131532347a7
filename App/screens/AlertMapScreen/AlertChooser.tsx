import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertFeed } from '../../domain/alertFeed';
import { mapText } from '../../kit/i18n/alertMapTexts';
import ChangeTag from '../../kit/ChangeTag';
import { withChangeSpoken } from '../../kit/changeText';
import LevelWord from '../../kit/LevelWord';
import type { FeedChanges } from '../../state/alertChanges';
import { imageByKey } from '../../kit/theme';
import { timesOf } from './alertReading';
import { alertName, alertTypeTitle } from '../../kit/alertText';
import { timeRange } from './timeRange';

export interface AlertChooserProps {
  readonly feed: AlertFeed | null;
  /** The alerts at the tapped point, most severe first. */
  readonly ids: readonly number[];
  /** The one the panel shows. */
  readonly shownId: number | null;
  readonly onChoose: (id: number) => void;
  readonly isEnded: (id: number) => boolean;
  /** What changed since the last look: a changed alert's row carries its mark. */
  readonly changes?: FeedChanges | null;
  /** The moment the rows are read at. */
  readonly now: number;
}

/** Above the panel's rows: every alert at the tapped point, one compact row each; a choice replaces the panel's alert. */
export default memo(function AlertChooser({ feed, ids, shownId, onChoose, isEnded, changes, now }: AlertChooserProps) {
  return (
    <View style={styles.list} testID="alert-chooser">
      <Text style={styles.title}>{mapText('mapChooserTitle', { count: ids.length })}</Text>
      {ids.map((id) => {
        const properties = feed?.features?.[id]?.properties ?? undefined;
        const ended = isEnded(id);
        const icon = typeof properties?.type === 'string' ? imageByKey(properties.type) : undefined;
        const level = typeof properties?.level === 'string' && properties.level ? properties.level : '?';
        const chosen = id === shownId;
        const times = timeRange(timesOf(feed, id));
        // An ended alert says so already.
        const change = ended ? undefined : changes?.byIndex.get(id);
        return (
          <Pressable
            key={id}
            onPress={() => onChoose(id)}
            style={[styles.row, chosen && styles.rowChosen]}
            role="button"
            accessibilityState={{ selected: chosen }}
            // The name holds every text the row shows, in the order it shows them.
            aria-label={withChangeSpoken(
              `${alertName(properties, false)}, ${times}${ended ? `, ${mapText('mapEnded')}` : ''}`,
              change,
              now,
            )}
            testID={`alert-choice-${id}`}
          >
            {icon ? <Image source={icon} style={styles.icon} /> : <View style={styles.icon} />}
            {/* The spaces keep the words of the row apart in the text the browser reads off it,
                which its name must hold word for word. */}
            <Text style={styles.type}>{`${alertTypeTitle(properties?.type)} `}</Text>
            <LevelWord level={properties?.level} text={level} />
            <Text style={styles.time}>{` ${times}`}</Text>
            {ended ? <Text style={styles.ended}>{` ${mapText('mapEnded')}`}</Text> : null}
            <ChangeTag change={change} testID={`alert-choice-${id}-change`} />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 4, gap: 2 },
  title: { fontSize: 12, color: '#595959', fontWeight: '600', marginBottom: 2 },
  row: {
    flexDirection: 'row',
    // Short of room, the hours go under the type and level rather than being cut.
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 34,
    paddingVertical: 3,
    paddingHorizontal: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#d9dde3',
    gap: 6,
  },
  rowChosen: { borderColor: '#1C5D90', borderWidth: 2, backgroundColor: '#eef4fa' },
  icon: { width: 24, height: 24 },
  type: { fontSize: 14, fontWeight: '600', color: '#2d2d2d', flexShrink: 1 },
  time: { fontSize: 12, color: '#595959', flexShrink: 1, marginLeft: 'auto' },
  ended: { fontSize: 11, fontWeight: '700', color: '#a40030', textTransform: 'uppercase' },
});
