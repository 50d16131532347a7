import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, Platform, Pressable, Text, View } from 'react-native';
import { alertFill, type AlertMenuItem } from '../../kit/alertTypes';
import { imageByKey } from '../../kit/theme';
import styles from './styles';

export interface AlertTypeMenuProps {
  /** The seven toggles; listed by ascending position, position 1 at the top. */
  readonly items: readonly AlertMenuItem[];
  /** How many alerts of each type the feed holds; shown beside each toggle. */
  readonly counts: Readonly<Record<string, number>>;
  /** Reports the `name` (type code) of a pressed toggle. */
  readonly onPress: (name: string) => void;
  /** Distance from the bottom of the screen, so the menu stays clear of the detail panel. */
  readonly bottom: number;
}

const countText = (count: number | undefined): string => (count === undefined ? '0' : String(count));

// One toggle re-renders when its own type is switched: its props are the item's fields.
const Toggle = memo(function Toggle({
  name,
  text,
  color,
  on,
  count,
  onPress,
}: {
  name: string;
  text: string;
  color: string;
  on: boolean;
  count: number | undefined;
  onPress: (name: string) => void;
}) {
  const icon = imageByKey(name);
  const press = useCallback(() => onPress(name), [onPress, name]);
  return (
    <Pressable
      onPress={press}
      style={styles.menuItem}
      testID={`alert-type-${name}`}
      role="switch"
      aria-checked={on}
      aria-label={`${text}, ${countText(count)} alerts, ${on ? 'shown' : 'hidden'}`}
    >
      <View style={[styles.menuLabel, !on && styles.menuLabelOff]}>
        <View style={[styles.menuSwatch, { backgroundColor: alertFill(name) }, !on && styles.menuSwatchOff]} />
        <Text style={[styles.menuLabelText, !on && styles.menuLabelTextOff]} numberOfLines={1}>
          {text}
        </Text>
        <Text style={[styles.menuCount, !on && styles.menuLabelTextOff]}>{countText(count)}</Text>
        <Text style={[styles.menuMode, on ? styles.menuModeOn : styles.menuModeOff]}>{on ? 'ON' : 'OFF'}</Text>
      </View>
      <View style={[styles.menuButton, { backgroundColor: color }]}>
        {icon ? <Image source={icon} style={[styles.menuIcon, !on && styles.menuIconOff]} /> : null}
        {!on ? <View style={styles.menuStrike} /> : null}
      </View>
    </Pressable>
  );
});

/** The floating menu of alert types: one toggle per type, each showing whether it is drawn. */
export default function AlertTypeMenu({ items, counts, onPress, bottom }: AlertTypeMenuProps) {
  const [open, setOpen] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 160,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [open, progress]);
  const listStyle = useMemo(
    () => [
      styles.menuList,
      {
        opacity: progress,
        transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
      },
    ],
    [progress],
  );
  const flip = useCallback(() => setOpen((value) => !value), []);
  const hidden = items.filter((item) => item.mode === 'OFF').length;
  const sorted = [...items].sort((a, b) => a.position - b.position);

  return (
    <View style={[styles.menu, { bottom }]} pointerEvents="box-none" testID="alert-type-menu-frame">
      {open ? (
        <Animated.View style={listStyle} testID="alert-type-list">
          {sorted.map((item) => (
            <Toggle
              key={item.name}
              name={item.name}
              text={item.text}
              color={item.color}
              on={item.mode === 'ON'}
              count={counts[item.name]}
              onPress={onPress}
            />
          ))}
        </Animated.View>
      ) : null}
      <Pressable
        onPress={flip}
        style={styles.menuFab}
        testID="alert-type-menu"
        role="button"
        aria-expanded={open}
        aria-label={hidden > 0 ? `Alert types, ${hidden} hidden` : 'Alert types'}
      >
        <Ionicons name={open ? 'close' : 'layers'} size={28} color="#F7F7F7" />
        {hidden > 0 && !open ? (
          <View style={styles.menuBadge}>
            <Text style={styles.menuBadgeText}>{hidden}</Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
