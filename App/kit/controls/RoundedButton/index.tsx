import { Text, TouchableOpacity } from 'react-native';
import { showAlert } from '../../../platform/systemAlert';
import { addComponentExample } from '../../examples/ExamplesRegistry';
import { buttonLabel } from './label';
import styles from './styles';

export interface RoundedButtonProps {
  /** The label; the content text stands in when this is absent or empty. */
  text?: string;
  /** Content text, used as the label when `text` is absent or empty. */
  children?: string;
  onPress?: () => void;
  testID?: string;
}

/** The app's action button: a rounded bar in the brand blue with an upper-case label. */
export default function RoundedButton({ text, children, onPress, testID }: RoundedButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.buttonText}>{buttonLabel(text, children)}</Text>
    </TouchableOpacity>
  );
}

export { buttonLabel };

// Offered once, when this module is first loaded; the registry keeps it only
// while examples are switched on.
addComponentExample('Rounded Button', () => (
  <RoundedButton text="real buttons have curves" onPress={() => showAlert('Rounded Button Pressed!')} />
));
