import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { RoundedButton } from '../kit/controls';
import { translate } from '../kit/i18n';
import { NIGHT_COLORS } from '../platform/MapView/nightColors';
import { Colors } from '../kit/theme';
import type { ScreenProps } from '../routes/types';

/** Loads a screen's module: in the browser, a chunk of its own fetched when asked. */
export type ScreenLoader = () => Promise<{ default: ComponentType<ScreenProps> }>;

function Failure({ onRetry, testID }: { onRetry: () => void; testID: string }) {
  return (
    <View style={styles.fill} testID={`${testID}-failed`} accessibilityRole="alert">
      <Text style={styles.message}>{translate('screenLoadFailed')}</Text>
      <RoundedButton text={translate('screenLoadRetry')} onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

function Loading({ testID }: { testID: string }) {
  return (
    <View style={styles.fill} testID={`${testID}-loading`}>
      <ActivityIndicator size="large" color="white" accessibilityLabel={translate('screenLoading')} />
    </View>
  );
}

type Loaded =
  | { readonly state: 'loading' }
  | { readonly state: 'failed' }
  | { readonly state: 'loaded'; readonly Screen: ComponentType<ScreenProps> };

/**
 * A screen whose code is loaded the first time it is drawn: a spinner meanwhile, and
 * when the load fails a message with a button that loads it again. `name` names the
 * test ids of both (`NAME-loading`, `NAME-failed`, `NAME-retry`). The screen is drawn
 * as soon as its code is in, by a plain update: a suspended one would wait for React's
 * pause between revealing boundaries (some 300 ms after the spinner), and a screen
 * whose code is already in is drawn at once.
 */
export function deferredScreen(load: ScreenLoader, name: string): ComponentType<ScreenProps> {
  let loaded: Loaded = { state: 'loading' };
  let pending = false;
  const listeners = new Set<() => void>();
  const settle = (next: Loaded) => {
    loaded = next;
    pending = false;
    listeners.forEach((listener) => listener());
  };
  const start = () => {
    if (pending || loaded.state === 'loaded') return;
    // Trying again shows the spinner until this attempt ends.
    if (loaded.state === 'failed') settle({ state: 'loading' });
    pending = true;
    load().then(
      (module) => settle({ state: 'loaded', Screen: module.default }),
      () => settle({ state: 'failed' }),
    );
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const current = () => loaded;

  function DeferredScreen(props: ScreenProps) {
    const now = useSyncExternalStore(subscribe, current);
    useEffect(() => {
      if (now.state === 'loading') start();
    }, [now]);
    if (now.state === 'loaded') return <now.Screen {...props} />;
    if (now.state === 'failed') return <Failure onRetry={start} testID={name} />;
    return <Loading testID={name} />;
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
