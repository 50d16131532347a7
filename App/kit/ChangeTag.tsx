import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import type { AlertChange } from '../domain/lastLook';
import { changeTag } from './changeText';

export interface ChangeTagProps {
  /** The alert's change since the last look; nothing shows without one. */
  readonly change: AlertChange | null | undefined;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/**
 * The small tag of an alert that changed since the last look: "NEW", "↑", "↓" or "→",
 * white on near-black, readable beside any level colour. It is seen, not heard: the
 * name of what carries it says the change in full ("raised from JAUNE"), after all it shows, so
 * that the name still holds the words seen in their order; the tag goes last for the same reason.
 */
/** Seen, not heard: hidden from assistive technologies, which hear the change in the name of what carries it. */
const UNHEARD = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

export default function ChangeTag({ change, style, testID }: ChangeTagProps) {
  if (!change) return null;
  // Spaces around the tag keep it a word of its own in the text the browser reads off what carries it.
  const space = (
    <Text style={styles.space} {...UNHEARD}>
      {' '}
    </Text>
  );
  return (
    <>
      {space}
      <Text style={[styles.tag, style]} testID={testID} {...UNHEARD}>
        {changeTag(change)}
      </Text>
      {space}
    </>
  );
}

const styles = StyleSheet.create({
  space: { fontSize: 6 },
  tag: {
    fontSize: 11,
    fontWeight: '800',
    color: '#ffffff',
    backgroundColor: '#111111',
    paddingHorizontal: 5,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    // A tag is whole or absent: in a row of wrapping texts, the texts give way, never the tag.
    flexShrink: 0,
  },
});
