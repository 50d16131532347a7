/*
 * Draws the drawer's entries from the items it is given and reports a press by route name. It
 * keeps no state: which entry is active comes in with `focused`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../kit/theme';
import type { DrawerContentProps } from './types';

/** The drawer's own list of destinations: one entry per drawer route, the active one tinted. */
export default function DrawerItems({ items, activeTintColor, onItemPress }: DrawerContentProps) {
  // The active background is the tint with `1A` appended as its alpha, so '#1C5D90' becomes
  // '#1C5D901A', about 10% opaque. This needs a tint written as #RRGGBB.
  return (
    <View style={styles.list}>
      {items.map((item) => (
        <Pressable
          key={item.routeName}
          accessibilityRole="button"
          accessibilityState={{ selected: item.focused }}
          testID={`drawer-item-${item.routeName}`}
          onPress={() => onItemPress(item.routeName)}
          style={[styles.item, item.focused && { backgroundColor: `${activeTintColor}1A` }]}
        >
          <Text style={[styles.label, { color: item.focused ? activeTintColor : Colors.coal }]}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  item: { paddingHorizontal: 16, paddingVertical: 13, marginHorizontal: 8, marginVertical: 2, borderRadius: 4 },
  label: { fontSize: 14, fontWeight: 'bold' },
});
