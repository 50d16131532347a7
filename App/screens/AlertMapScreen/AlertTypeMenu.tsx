import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, Platform, Pressable, Text, View } from 'react-native';
import { alertFill, ALERT_MENU_COLOR, ALERT_TYPES, ALERT_TYPES_BY_POSITION } from '../../kit/alertTypes';
import { imageByKey } from '../../kit/theme';
import styles from './styles';
import { useSelectedTypes, useTypeSelected, type TypeSelection } from './typeSelection';

export interface AlertTypeMenuProps {
  /** The types shown: a toggle switches its own, and shows whether it is in. */
  readonly selection: TypeSelection;
  /** How many alerts of each type the feed holds; shown beside each toggle. */
  readonly counts: Readonly<Record<string, number>>;
  /** Distance from the bottom of the screen, so the menu stays clear of the detail panel. */
  readonly bottom: number;
}

const countText = (count: number | undefined): string => (count === undefined ? '0' : String(count));

// A toggle renders again when its own type is switched, and no other does.
const Toggle = memo(function Toggle({
  name,
  text,
  color,
  count,
  selection,
}: {
  name: string;
  text: string;
  color: string;
  count: number | undefined;
  selection: TypeSelection;
}) {
  const on = useTypeSelected(selection, name);
  const icon = imageByKey(name);
  const press = useCallback(() => selection.toggle(name), [selection, name]);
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

/** The menu's button; its name and mark tell how many types are hidden while the list is closed. */
const MenuButton = memo(function MenuButton({
  open,
  onPress,
  selection,
}: {
  open: boolean;
  onPress: () => void;
  selection: TypeSelection;
}) {
  const selected = useSelectedTypes(selection);
  const hidden = ALERT_TYPES.filter((code) => !selected.includes(code)).length;
  return (
    <Pressable
      onPress={onPress}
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
  );
});

/** The floating menu of alert types: one toggle per type, each showing whether it is drawn. */
export default memo(function AlertTypeMenu({ selection, counts, bottom }: AlertTypeMenuProps) {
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

  return (
    <View style={[styles.menu, { bottom }]} pointerEvents="box-none" testID="alert-type-menu-frame">
      {open ? (
        <Animated.View style={listStyle} testID="alert-type-list">
          {ALERT_TYPES_BY_POSITION.map(({ code, menu }) => (
            <Toggle
              key={code}
              name={code}
              text={menu.text}
              color={ALERT_MENU_COLOR}
              count={counts[code]}
              selection={selection}
            />
          ))}
        </Animated.View>
      ) : null}
      <MenuButton open={open} onPress={flip} selection={selection} />
    </View>
  );
});
