import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { levelColor } from './alertSeverity';
import { alertLevelWord } from './alertText';

export interface LevelWordProps {
  /** The level word as the feed writes it. */
  readonly level: unknown;
  /** What it reads; the level word itself (or "no level") when not given. */
  readonly text?: string;
  readonly style?: StyleProp<TextStyle>;
}

const NO_LEVEL_COLOR = '#d5deea';

/**
 * An alert's level as a word on its colour, with a dark outline and near-black text
 * (readable on every level colour), so the level never rests on colour alone.
 */
export default function LevelWord({ level, text, style }: LevelWordProps) {
  return (
    <Text style={[styles.word, { backgroundColor: levelColor(level) ?? NO_LEVEL_COLOR }, style]}>
      {text ?? alertLevelWord(level)}
    </Text>
  );
}

const styles = StyleSheet.create({
  word: {
    fontSize: 11,
    fontWeight: '800',
    color: '#111111',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#111111',
    overflow: 'hidden',
    // A row that is short of room wraps around the word, never inside it.
    flexShrink: 0,
  },
});
