import { useEffect } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import { translate } from '../kit/i18n';
import { GestureRoot } from '../platform/gestureRoot';
import { SystemAlertHost } from '../platform/systemAlert';
import NavigationHost from '../routes/NavigationHost';
import SavingNotice from '../screens/SavingNotice';
import UpdatePrompt from '../screens/UpdatePrompt';
import { NOTHING_TO_SAVE, type SavingStatus } from '../lib/savingStatus';
import MessageBanner from './messageBanner';
import PersistConfig from './persistence/PersistConfig';
import { DRAWER_CONTENT, DRAWER_FRAME, SCREENS } from './screens';
import StartupActions, { type StartupAction } from './StartupActions';

/** The root's style table: `applicationView` takes the whole screen. */
export const RootStyles = StyleSheet.create({
  applicationView: { flex: 1 },
});

export interface RootViewProps {
  /** Whether the state tree is persisted; the compiled-in setting when not given. */
  persist?: boolean;
  /** Whether the run's changes reach storage, told by the saving notice; never stopped when not given. */
  saving?: SavingStatus;
}

/** The full-screen root: the status bar, hidden, the saving notice, the navigation host, the banners over it, and the browser's alert dialog. */
export default function RootView({ persist = PersistConfig.active, saving = NOTHING_TO_SAVE }: RootViewProps) {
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
      {/* Above the screens, not over them: while it shows, nothing of theirs is covered. */}
      <SavingNotice saving={saving} />
      <NavigationHost screens={SCREENS} drawerContent={DRAWER_CONTENT} drawerFrame={DRAWER_FRAME} />
      <UpdatePrompt />
      <MessageBanner />
      <SystemAlertHost defaultButtonText={translate('dialogOk')} />
    </GestureRoot>
  );
}
