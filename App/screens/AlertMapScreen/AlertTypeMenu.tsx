import Ionicons from '../../kit/theme/icons/Ionicons';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, Text, View, type LayoutChangeEvent } from 'react-native';
import { alertFill, ALERT_MENU_COLOR, ALERT_TYPES, ALERT_TYPES_BY_POSITION } from '../../kit/alertTypes';
import { mapText } from '../../kit/i18n/alertMapTexts';
import { screenText } from '../../kit/i18n/screenTexts';
import { alertTypeTitle } from '../../kit/alertText';
import { imageByKey } from '../../kit/theme';
import LightPressable from '../../platform/LightPressable';
import { MotionView, useMotion, type MotionDraw } from '../../platform/motion';
import styles from './styles';
import { useSelectedTypes, useTypeSelected, type TypeSelection } from './typeSelection';

export interface AlertTypeMenuProps {
  /** The types shown: a toggle switches its own, and shows whether it is in. */
  readonly selection: TypeSelection;
  /** How many alerts of each type the feed holds; shown beside each toggle. */
  readonly counts: Readonly<Record<string, number>>;
  /** Distance of the button from the bottom of the screen, so the menu stays clear of the detail panel. */
  readonly bottom: number;
  /** Told where the menu lies, open or closed: the map's badges keep clear of it. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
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
    <LightPressable
      onPress={press}
      style={styles.menuItem}
      testID={`alert-type-${name}`}
      role="switch"
      aria-checked={on}
      aria-label={mapText(on ? 'mapToggleShown' : 'mapToggleHidden', { type: text, count: countText(count) })}
    >
      <View style={[styles.menuLabel, !on && styles.menuLabelOff]}>
        <View style={[styles.menuSwatch, { backgroundColor: alertFill(name) }, !on && styles.menuSwatchOff]} />
        <Text style={[styles.menuLabelText, !on && styles.menuLabelTextOff]} numberOfLines={1}>
          {text}
        </Text>
        <Text style={[styles.menuCount, !on && styles.menuLabelTextOff]}>{countText(count)}</Text>
        <Text style={[styles.menuMode, on ? styles.menuModeOn : styles.menuModeOff]}>
          {screenText(on ? 'menuOn' : 'menuOff')}
        </Text>
      </View>
      <View style={[styles.menuButton, { backgroundColor: color }]}>
        {icon ? <Image source={icon} style={[styles.menuIcon, !on && styles.menuIconOff]} /> : null}
        {!on ? <View style={styles.menuStrike} /> : null}
      </View>
    </LightPressable>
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
      aria-label={hidden > 0 ? mapText('mapTypesHidden', { count: hidden }) : mapText('mapLegendTypes')}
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

// The list fades in as it rises the last 12 points into place.
const listMotion: MotionDraw = {
  opacity: { input: [0, 1], output: [0, 1] },
  translateY: { input: [0, 1], output: [12, 0] },
};

/** The floating menu of alert types: one toggle per type, each showing whether it is drawn. */
export default memo(function AlertTypeMenu({ selection, counts, bottom, onLayout }: AlertTypeMenuProps) {
  const [open, setOpen] = useState(false);
  const progress = useMotion(0);
  useEffect(() => progress.timing(open ? 1 : 0, { duration: 160 }), [open, progress]);
  const flip = useCallback(() => setOpen((value) => !value), []);

  return (
    // The frame reaches down to the screen's foot, the button held up by a spacer: raising the
    // button then changes the frame's size, which the browser reports (it reports no move alone).
    <View style={styles.menu} pointerEvents="box-none" testID="alert-type-menu-frame" onLayout={onLayout}>
      {open ? (
        <MotionView motion={progress} draw={listMotion} style={styles.menuList} testID="alert-type-list">
          {ALERT_TYPES_BY_POSITION.map(({ code }) => (
            <Toggle
              key={code}
              name={code}
              text={alertTypeTitle(code)}
              color={ALERT_MENU_COLOR}
              count={counts[code]}
              selection={selection}
            />
          ))}
        </MotionView>
      ) : null}
      <MenuButton open={open} onPress={flip} selection={selection} />
      <View style={{ height: bottom }} pointerEvents="none" testID="alert-type-menu-spacer" />
    </View>
  );
});
