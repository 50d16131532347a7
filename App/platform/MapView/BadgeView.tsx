/*
 * Lays out one badge as a row of up to three parts: an optional picture, the text and an optional
 * mark. Width and colours come with the badge and the height is shared, so a badge's size does not
 * depend on its text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { BADGE_HEIGHT } from './badgeSize';
import type { MapBadge } from './MapView.types';

/** One badge as the device map draws it inside its marker (the web map draws the same in HTML). */
export default function BadgeView({ badge }: { badge: MapBadge }) {
  // An absent or empty mark becomes null: an empty string left as a child of a View would be text
  // outside a Text.
  return (
    <View
      style={[
        styles.pill,
        { width: badge.width, backgroundColor: badge.background },
        badge.dimmed ? styles.dimmed : null,
      ]}
    >
      {badge.icon ? <Image source={badge.icon} style={styles.icon} /> : null}
      <Text style={[styles.text, { color: badge.foreground }]} numberOfLines={1}>
        {badge.text}
      </Text>
      {badge.mark ? (
        <Text style={styles.mark} numberOfLines={1}>
          {badge.mark}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Border and padding take 5 points a side, so a 78-point badge keeps 68 for its content, 21 of
 * them for an icon with its margin.
 */
const styles = StyleSheet.create({
  pill: {
    height: BADGE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#111111',
    paddingHorizontal: 3,
  },
  dimmed: { opacity: 0.55, borderStyle: 'dashed' },
  icon: { width: 18, height: 18, marginRight: 3, borderRadius: 9, backgroundColor: '#ffffff' },
  text: { fontSize: 11, fontWeight: '800', letterSpacing: 0.2 },
  mark: {
    marginLeft: 3,
    paddingHorizontal: 3,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
    backgroundColor: '#111111',
    color: '#ffffff',
    fontSize: 9,
    fontWeight: '800',
  },
});
