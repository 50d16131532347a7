import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import ChoicePressable from './ChoicePressable';

export interface PickerRowProps<Choice extends string> {
  choices: readonly Choice[];
  /** The choice drawn as selected: the one whose text is exactly this. */
  selected: string;
  onSelect: (choice: Choice) => void;
  /** The look of one round cell. */
  cellStyle: (choice: Choice, selected: boolean) => StyleProp<ViewStyle>;
  /** What one cell holds. */
  cellContent: (choice: Choice, selected: boolean) => ReactNode;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * The row shared by the colour and glyph pickers: round cells that scroll sideways,
 * a tap reporting its choice. The row holds no choice of its own.
 */
export default function PickerRow<Choice extends string>({
  choices,
  selected,
  onSelect,
  cellStyle,
  cellContent,
  accessibilityLabel,
  testID,
}: PickerRowProps<Choice>) {
  return (
    <ScrollView
      horizontal
      // Taps reach the cells even while the on-screen keyboard is open.
      keyboardShouldPersistTaps="always"
      style={styles.row}
      accessibilityRole="radiogroup"
      aria-label={accessibilityLabel}
      testID={testID}
    >
      {choices.map((choice, index) => {
        const isSelected = choice === selected;
        return (
          <ChoicePressable
            key={`key${index}`}
            role="radio"
            checked={isSelected}
            onPress={() => onSelect(choice)}
            label={choice}
            style={[styles.cell, cellStyle(choice, isSelected)]}
          >
            {cellContent(choice, isSelected)}
          </ChoicePressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { maxHeight: 75, flexGrow: 0 },
  cell: { width: 50, height: 50, borderRadius: 25, margin: 5, alignItems: 'center', justifyContent: 'center' },
});
