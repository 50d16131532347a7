import { useCallback } from 'react';
import { Button, Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '../../state/hooks';
import { Colors, Images } from '../../kit/theme';
import LoginActions from '../../state/login';
import DrawerItems from '../../routes/DrawerItems';
import type { DrawerContentProps } from '../../routes/types';
import { screenText, type ScreenTextKey } from '../../kit/i18n/screenTexts';
import { RouteNames } from '../../routes/AppNavigator';
import styles from './styles';

const LABELS: Readonly<Record<string, ScreenTextKey>> = {
  [RouteNames.Map]: 'drawerMap',
  [RouteNames.Addresses]: 'drawerAddresses',
};

/** A destination's name in the user's language; a route without one keeps its own name. */
const labelled = (items: DrawerContentProps['items']): DrawerContentProps['items'] =>
  items.map((item) => (LABELS[item.routeName] ? { ...item, label: screenText(LABELS[item.routeName]) } : item));

/**
 * The drawer's content: the logo, the drawer's own destinations and the only way
 * to sign out. It does not close the drawer itself: signing out leaves the branch.
 */
export default function DrawerMenu(props: DrawerContentProps) {
  const dispatch = useAppDispatch();
  const logout = useCallback(() => dispatch(LoginActions.logout()), [dispatch]);
  return (
    <SafeAreaView style={styles.container} testID="drawer-menu">
      <View style={styles.logoArea}>
        <Image source={Images.launch} style={styles.logo} resizeMode="contain" testID="drawer-logo" />
      </View>
      <ScrollView>
        <DrawerItems {...props} items={labelled(props.items)} />
        <View style={styles.logout}>
          {/* The theme's blue: the system's lighter default reads at only 3.1:1 under white text in the browser. */}
          <Button title={screenText('drawerLogout')} onPress={logout} color={Colors.fire} testID="drawer-logout" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
