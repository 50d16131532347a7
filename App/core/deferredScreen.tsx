import { Component, lazy, Suspense, useCallback, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { RoundedButton } from '../kit/controls';
import { translate } from '../kit/i18n';
import { NIGHT_COLORS } from '../platform/MapView/nightColors';
import { Colors } from '../kit/theme';
import type { ScreenProps } from '../routes/types';

/** Loads a screen's module: in the browser, a chunk of its own fetched when asked. */
export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly testID: string;
  readonly children: ReactNode;
}

/** Catches a chunk that could not be fetched, so that the rest of the app stays up and the user can try again. */
class LoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    const retry = () => {
      this.setState({ failed: false });
      this.props.onRetry();
    };
    return (
      <View style={styles.fill} testID={`${this.props.testID}-failed`} accessibilityRole="alert">
        <Text style={styles.message}>{translate('screenLoadFailed')}</Text>
        <RoundedButton text={translate('screenLoadRetry')} onPress={retry} testID={`${this.props.testID}-retry`} />
      </View>
    );
  }
}

function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.fill} testID={`${testID}-loading`}>
      <ActivityIndicator size="large" color="white" accessibilityLabel={translate('screenLoading')} />
    </View>
  );
}

/**
 * A screen whose code is loaded the first time it is drawn: a spinner meanwhile, and
 * when the load fails a message with a button that loads it again. `name` names the
 * test ids of both (`NAME-loading`, `NAME-failed`, `NAME-retry`).
 */
export function deferredScreen(load: ScreenLoader, name: string): ComponentType<ScreenProps> {
  // A failed load stays failed inside `lazy`: each attempt gets a lazy component of its own.
  let Screen = lazy(load);
  const again = () => {
    Screen = lazy(load);
  };
  function DeferredScreen(props: ScreenProps) {
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => {
      again();
      setAttempt((n) => n + 1);
    }, []);
    return (
      <LoadFailure onRetry={retry} testID={name}>
        <Suspense fallback={<Loading testID={name} />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  DeferredScreen.displayName = `Deferred(${name})`;
  return DeferredScreen;
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: NIGHT_COLORS.land,
  },
  message: { color: Colors.silver, fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
