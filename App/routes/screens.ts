import type { ComponentType } from 'react';
import LoginScreen from '../screens/LoginScreen';
import AccessRequestScreen from '../screens/AccessRequestScreen';
import AlertMapScreen from '../screens/AlertMapScreen';
import AddressesScreen from '../screens/AddressesScreen';
import DrawerMenu from '../screens/DrawerMenu';
import { RouteNames } from './AppNavigator';
import type { DrawerContentProps, ScreenProps } from './types';

/** The screen drawn for each leaf route of the tree. */
export const SCREENS: Readonly<Record<string, ComponentType<ScreenProps>>> = {
  [RouteNames.LaunchScreen]: LoginScreen,
  [RouteNames.SignUpScreen]: AccessRequestScreen,
  [RouteNames.DashboardTabNavigator]: AlertMapScreen,
  [RouteNames.Addresses]: AddressesScreen,
};

/** The content of the Dashboard drawer. */
export const DRAWER_CONTENT: ComponentType<DrawerContentProps> = DrawerMenu;
