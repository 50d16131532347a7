import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { translate } from '../kit/i18n';
import { GestureRoot } from '../platform/gestureRoot';
import { SystemAlertHost } from '../platform/systemAlert';
import NavigationHost from '../routes/NavigationHost';
import UpdatePrompt from '../screens/UpdatePrompt';
import PersistConfig from './PersistConfig';
import { DRAWER_CONTENT, DRAWER_FRAME, SCREENS } from './screens';
import StartupActions, { type StartupAction } from './StartupActions';

/** The root's style table: `applicationView` takes the whole screen. */
export const RootStyles = StyleSheet.create({
  applicationView: { flex: 1 },
});

export interface RootViewProps {
  /** Whether the state tree is persisted; the compiled-in setting when not given. */
  persist?: boolean;
}

/** The full-screen root: the status bar, hidden, the navigation host, and the browser's alert dialog. */
export default function RootView({ persist = PersistConfig.active }: RootViewProps) {
  const dispatch = useDispatch<Dispatch<StartupAction>>();

  useEffect(() => {
    // With persistence on, startup follows the read-back instead.
    if (!persist) dispatch(StartupActions.startup());
    // Once, on the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <GestureRoot style={RootStyles.applicationView}>
      <StatusBar hidden />
      <NavigationHost screens={SCREENS} drawerContent={DRAWER_CONTENT} drawerFrame={DRAWER_FRAME} />
      <UpdatePrompt />
      <SystemAlertHost defaultButtonText={translate('dialogOk')} />
    </GestureRoot>
  );
}
