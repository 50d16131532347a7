import { useCallback } from 'react';
import { Button, Image, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch } from '../../state/hooks';
import { Images } from '../../kit/theme';
import LoginActions from '../../state/login';
import DrawerItems from '../../routes/DrawerItems';
import type { DrawerContentProps } from '../../routes/types';
import styles from './styles';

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
        <DrawerItems {...props} />
        <View style={styles.logout}>
          <Button title="Logout" onPress={logout} testID="drawer-logout" />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
