import { useReducer, useState } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';
import { nothing } from './inputs';
import RadioButton from './RadioButton';
import { type RadioChoice, selectChoice } from './radioSelection';

export interface RadioGroupProps {
  /** The choices, read once: the group keeps this very list and changes its items in place. */
  radioButtons?: RadioChoice[];
  /** Runs after every choice with the whole list. */
  onPress?: (radioButtons: RadioChoice[]) => void;
  /** When given, the ring colour of every choice. */
  color?: string;
  /** Applied to every label after the group's own label look. */
  labelStyle?: StyleProp<TextStyle>;
  /** The list's style; a record whose flexDirection is "row" lays the choices out in a row. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

// Only a single record asks for a row; a list of records, or anything else, leaves a column.
const runsInRow = (style: StyleProp<ViewStyle>): boolean =>
  typeof style === 'object' && style !== null && !Array.isArray(style) && (style as ViewStyle).flexDirection === 'row';

/** A single-choice list of radio buttons. */
export default function RadioGroup({
  radioButtons,
  onPress = nothing,
  color,
  labelStyle,
  style,
  accessibilityLabel,
  testID,
}: RadioGroupProps) {
  // The very list given at creation, not a copy; a later list from the owner is not taken.
  const [choices] = useState<RadioChoice[]>(() => radioButtons ?? []);
  // The items change in place, so a choice asks for a redraw by itself.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const choose = (label: string) => {
    selectChoice(choices, label);
    redraw();
    onPress(choices);
  };

  return (
    <View
      accessibilityRole="radiogroup"
      aria-label={accessibilityLabel}
      testID={testID}
      style={[style, { flexDirection: runsInRow(style) ? 'row' : 'column' }]}
    >
      {choices.map((choice, index) => {
        // The label as drawn: a press reports it even if the item was renamed in place since.
        const { label } = choice;
        return (
          <RadioButton
            key={`key${label}${index}`}
            checked={choice.checked}
            color={color ?? choice.color}
            disabled={choice.disabled}
            flexDirection={choice.flexDirection}
            size={choice.size}
            onPress={() => choose(label)}
          >
            <Text style={[styles.label, { color: choice.color }, labelStyle]}>{label}</Text>
          </RadioButton>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginHorizontal: 10 },
});
