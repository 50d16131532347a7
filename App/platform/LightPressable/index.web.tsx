import { useMemo, type ComponentType } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { buttonKeys, type KeyEvent } from './buttonKeys';
import type { LightPressableProps } from './LightPressable.types';

export type { LightPressableProps } from './LightPressable.types';

/** The views' DOM props that react-native-web passes on and React Native's types do not name. */
type WebViewProps = Omit<ViewProps, 'role'> & {
  readonly role?: string;
  readonly tabIndex?: 0 | -1;
  readonly 'aria-checked'?: boolean;
  readonly onClick?: () => void;
  readonly onKeyDown?: (event: KeyEvent) => void;
  readonly onKeyUp?: (event: KeyEvent) => void;
};
const WebView = View as unknown as ComponentType<WebViewProps>;

/**
 * In the browser, a focusable view that acts on the click itself. The toolkit's
 * touchable first runs its responder and renders its pressed state again as the pointer
 * goes up, before the click reaches the handler; a toggle needs neither. The keys are a
 * button's (buttonKeys); screen readers press it with a click, as any button.
 */
export default function LightPressable({ onPress, style, testID, children, ...aria }: LightPressableProps) {
  const { onKeyDown, onKeyUp } = useMemo(() => buttonKeys(onPress), [onPress]);
  return (
    <WebView
      {...aria}
      tabIndex={0}
      style={[styles.root, style]}
      testID={testID}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
    </WebView>
  );
}

const styles = StyleSheet.create({
  // As the toolkit's touchable: a pointer cursor, and no wait for a double tap's zoom.
  root: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
