import { Fragment, type ReactElement, type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { cardListView } from './cardList';
import { KitGlyph, type KitGlyphName } from './glyphs';
import { type Flag, isOn, KitColors } from './inputs';
import WithLableAndAddButton from './WithLableAndAddButton';

/** Draws one item of a card's list. */
export type CardRenderItem<Item> = (info: { item: Item; index: number }) => ReactElement | null;

/** The items and how to draw them: `renderItem` may be left out only when there are none. */
export type CardItems<Item> =
  | { flatListData?: readonly []; renderItem?: CardRenderItem<Item> }
  | { flatListData: readonly Item[]; renderItem: CardRenderItem<Item> };

export type CardWithCustomButtonProps<Item> = CardItems<Item> & {
  /** The header's title; absent, the header shows its own. */
  title?: string;
  /** Drawn between two items. */
  separator?: ReactNode;
  /** How many items a cut list keeps. */
  minDisplay?: number;
  /** Whether the card starts with its list cut; read once, when the card is created. */
  visibleByDefault?: Flag;
  showButton?: Flag;
  buttonFunction?: () => void;
  buttonColor?: string;
  /** Applied to the header and to the toggle row. */
  style?: StyleProp<ViewStyle>;
  /** Applied to the toggle text. */
  titleStyle?: StyleProp<TextStyle>;
  /** Applied to the toggle glyph. */
  iconStyle?: StyleProp<TextStyle>;
  /** The toggle glyph while the whole list shows. */
  iconUp?: KitGlyphName;
  /** The toggle glyph while the list is cut. */
  iconDown?: KitGlyphName;
  testID?: string;
};

const EMPTY: readonly never[] = Object.freeze([]);

/** A white card: a header with a pill button, a list, and a toggle that cuts the list or shows it whole. */
export default function CardWithCustomButton<Item>({
  title,
  flatListData = EMPTY,
  renderItem,
  separator,
  minDisplay = 3,
  visibleByDefault = false,
  showButton,
  buttonFunction,
  buttonColor,
  style,
  titleStyle,
  iconStyle,
  iconUp = 'chevron-up',
  iconDown = 'chevron-down',
  testID,
}: CardWithCustomButtonProps<Item>) {
  // Taken at creation only: a later visibleByDefault does not reopen or cut the list.
  const [cut, setCut] = useState(() => isOn(visibleByDefault));
  const view = cardListView(flatListData.length, minDisplay, cut);
  // The types ask for renderItem whenever there are items; without one, none is drawn.
  // Items have no identity of their own here: each is keyed by its position.
  const items = renderItem
    ? flatListData.slice(0, view.shown).map((item, index) => (
        <Fragment key={index}>
          {index > 0 ? separator : null}
          {renderItem({ item, index })}
        </Fragment>
      ))
    : null;

  return (
    <View style={styles.card} testID={testID}>
      <WithLableAndAddButton
        Title={title}
        showButton={showButton}
        buttonFunction={buttonFunction}
        style={style}
        color={buttonColor}
      />
      {items}
      {view.toggle ? (
        <TouchableOpacity
          onPress={() => setCut((was) => !was)}
          accessibilityRole="button"
          aria-expanded={!cut}
          style={[styles.toggle, style]}
        >
          <Text style={[styles.toggleText, titleStyle]}>{view.toggleText}</Text>
          <KitGlyph name={view.glyphDown ? iconDown : iconUp} size={20} color="#555555" style={iconStyle} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: KitColors.white },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  toggleText: { fontSize: 14, color: '#555555', marginRight: 4 },
});
