import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface ChoiceChipsProps<T extends string> {
  /** The choices, in the order shown, each with its text. */
  readonly choices: readonly (readonly [T, string])[];
  readonly value: T;
  readonly onChange: (value: T) => void;
  /** The group's name for assistive technologies. */
  readonly label: string;
  /** The group's test ID; each chip's is this, "-" and its value. */
  readonly testID: string;
}

/** A row of chips of which exactly one is chosen: a radio group, drawn as the map's bars are. */
export default function ChoiceChips<T extends string>({
  choices,
  value,
  onChange,
  label,
  testID,
}: ChoiceChipsProps<T>) {
  return (
    <View style={styles.row} role="radiogroup" aria-label={label} testID={testID}>
      {choices.map(([choice, text]) => {
        const on = choice === value;
        return (
          <Pressable
            key={choice}
            onPress={() => onChange(choice)}
            style={[styles.chip, on && styles.chipOn]}
            role="radio"
            aria-checked={on}
            aria-label={text}
            testID={`${testID}-${choice}`}
            hitSlop={4}
          >
            <Text style={[styles.text, on && styles.textOn]}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  chip: {
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(31, 40, 53, 0.94)',
    borderWidth: 1,
    borderColor: '#5d6675',
  },
  chipOn: { backgroundColor: '#F7F7F7', borderColor: '#F7F7F7' },
  text: { color: '#F7F7F7', fontSize: 13, fontWeight: '600' },
  textOn: { color: '#10161f' },
});
