import { Platform, StyleSheet, Text } from 'react-native';

export interface ScreenHeadingProps {
  /** The screen's name: "Sign in", "Alert map". */
  readonly text: string;
}

/**
 * The one first-level heading of a screen whose design shows none: in the browser
 * it is read by screen readers and listed among the page's headings, but not drawn.
 * Phones announce a screen without it, so they get nothing.
 */
export default function ScreenHeading({ text }: ScreenHeadingProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Text role="heading" aria-level={1} style={styles.hidden} testID="screen-heading">
      {text}
    </Text>
  );
}

// Kept in the page and its accessibility tree at the size of a point, drawn nowhere.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
    borderWidth: 0,
    opacity: 0,
  },
});
